/*
 * Shows the user's picture and an editable preferred first name, and passes changes of either to
 * the actions next door. A new picture is uploaded and saved as soon as it is picked, while a
 * typed name stays in local state until the footer button sends it. Both actions answer a Result
 * tuple with the error in its first slot, and a failure of either ends in an alert.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { FooterButton } from '@/components/FooterButton';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import type { ScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useGlobalStore } from '@/state/GlobalStore';
import { useOnCompanyColor } from '@/state/useCompanyColor';
import { themedStyles } from '@/theme';
import { useWrite } from '@/state/useWrite';
import { savePreferredName, selectProfilePicture } from './basicInfoActions';

/** The user's picture and preferred first name. */
export function BasicInfoScreen({ navigation }: ScreenProps<'BasicInfo'>) {
  const styles = useStyles();
  const onCompany = useOnCompanyColor();
  // A user without a preferred name counts as having an empty one, so an untouched field equals
  // the stored value and the save button stays disabled.
  const storedName = useGlobalStore((s) => s.user.preferred_name ?? '');
  // The store's value seeds the field on the first render only; a later change in the store moves
  // the button's comparison but leaves the typed text alone.
  const [preferredName, setPreferredName] = useState(storedName);
  const saving = useWrite();

  // The text goes out untrimmed: with "Al" stored, typing "Al " already enables the button and
  // saves the trailing space.
  const handleBasicInfoChange = () => saving.run(() => savePreferredName(preferredName), { failed: (error) => showAlert(error) });

  const changePicture = async () => {
    const [error] = await selectProfilePicture();
    // A cancelled pick answers [null, 'cancelled'], so it stays as silent as a success.
    if (error !== null) showAlert(error);
  };

  return (
    <View style={styles.screen} testID="basic-info-screen">
      <ScreenHeader text="Personal Information" backPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.centre}>
            <Avatar size="profile xl" testID="basic-info-avatar" />
            <Spacer height={16} />
            <Button
              type="Company"
              size="md"
              text="Update Profile Picture"
              icon={<Icon name="picture" size={20} color={onCompany} />}
              onPress={() => void changePicture()}
              testID="basic-info-picture"
            />
          </View>
          <Spacer height={20} />
          <TextField
            header="Preferred First Name"
            value={preferredName}
            onChangeText={setPreferredName}
            testID="basic-info-name"
          />
          <Spacer height={20} />
        </ScrollView>
        <FooterButton
          text="Update Personal Information"
          loading={saving.busy}
          disabled={preferredName === storedName}
          onPress={() => void handleBasicInfoChange()}
          hideWithKeyboard
          testID="basic-info-save"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  centre: { alignItems: 'center' },
}));
