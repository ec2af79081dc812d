import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CollapsibleSection } from '@/components/CollapsibleSection';
import { Divider } from '@/components/Divider';
import { FooterButton } from '@/components/FooterButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import type { ScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { GlobalStore, useGlobalStore } from '@/state/GlobalStore';
import { useWrite } from '@/state/useWrite';
import { themedStyles } from '@/theme';
import { updatePreferences } from './preferenceActions';
import { PREFERENCE_SECTIONS, settingsDiffer, shownItems, workingCopy } from './preferenceRules';
import { PreferenceRow } from './PreferenceRow';

/**
 * Which notifications reach the user, per channel; edits stay local until the service accepts
 * them. The screen lives in the profile stack, which stays mounted beside the tabs: leaving it
 * drops the edits and closes the sections, so every opening starts from the stored values.
 */
export function NotificationPreferencesScreen({ navigation, route }: ScreenProps<'NotificationPreferences'>) {
  const styles = useStyles();
  const stored = useGlobalStore((s) => s.notificationSettings);
  const [values, setValues] = useState(() => workingCopy(stored));
  // A new opening draws the sections anew, closed.
  const [opening, setOpening] = useState(0);
  const saveWrite = useWrite();
  const fromTab = route.params?.from;

  useFocusEffect(
    useCallback(
      () => () => {
        setValues(workingCopy(GlobalStore.getState().notificationSettings));
        setOpening((n) => n + 1);
      },
      [],
    ),
  );

  const save = () => {
    void saveWrite.run(() => updatePreferences(values), { failed: (error) => showAlert(error) });
  };

  const back = () => {
    if (!fromTab) return navigation.goBack();
    // Opened from a tab: back to it, and the profile stack is left as a fresh one, so neither a
    // later Back nor the profile's close finds this screen underneath.
    navigation.navigate('Tabs', { screen: fromTab });
    navigation.reset({ index: 0, routes: [{ name: 'Profile' }] });
  };

  return (
    <View style={styles.screen} testID="notification-preferences-screen">
      <ScreenHeader text="Notification Preferences" backPress={back} />
      <ScrollView key={opening} style={styles.fill} testID="preferences-scroll">
        {PREFERENCE_SECTIONS.map((section) => {
          const items = shownItems(section, stored);
          return (
            <CollapsibleSection key={section.title} text={section.title} testID={`preferences-${section.title}`}>
              {items.map((item, i) => (
                <Fragment key={item.key}>
                  {i > 0 ? (
                    <View style={styles.divider}>
                      <Divider />
                    </View>
                  ) : null}
                  <PreferenceRow
                    title={item.title}
                    subTitle={item.subTitle}
                    valueKey={item.key}
                    values={values}
                    updateMappedPreferences={(channel) => setValues((v) => ({ ...v, [item.key]: channel }))}
                  />
                </Fragment>
              ))}
              <Spacer height={20} />
            </CollapsibleSection>
          );
        })}
      </ScrollView>
      <FooterButton
        text="Update Notifications Preferences"
        loading={saveWrite.busy}
        disabled={!settingsDiffer(stored, values)}
        onPress={save}
        testID="preferences-save"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  divider: { marginHorizontal: 16 },
}));
