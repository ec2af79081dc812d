import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CollapsibleSection } from '@/components/CollapsibleSection';
import { Divider } from '@/components/Divider';
import { FooterButton } from '@/components/FooterButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import type { ScreenProps } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { updatePreferences } from './preferenceActions';
import { PREFERENCE_SECTIONS, settingsDiffer, shownItems, workingCopy } from './preferenceRules';
import { PreferenceRow } from './PreferenceRow';

/** Which notifications reach the user, per channel; edits stay local until the service accepts them. */
export function NotificationPreferencesScreen({ navigation }: ScreenProps<'NotificationPreferences'>) {
  const stored = useGlobalStore((s) => s.notificationSettings);
  const [values, setValues] = useState(() => workingCopy(stored));
  const [loading, setLoading] = useState(false);

  const save = async () => {
    setLoading(true);
    await updatePreferences(values);
    setLoading(false);
  };

  return (
    <View style={styles.screen} testID="notification-preferences-screen">
      <ScreenHeader text="Notification Preferences" backPress={() => navigation.goBack()} />
      <ScrollView style={styles.fill} testID="preferences-scroll">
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
        loading={loading}
        disabled={!settingsDiffer(stored, values)}
        onPress={() => void save()}
        testID="preferences-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  divider: { marginHorizontal: 16 },
});
