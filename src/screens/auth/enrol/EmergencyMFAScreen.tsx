/*
 * Draws the enrolment screen, where an authenticator app or a phone number is set up as a second
 * factor. Both sections share one `useMFAEnrollment` instance, so there is a single pending
 * enrollment, phone text and busy flag between them. Control runs from `getMFAData`, which asks
 * for a pending factor, to the passcode input that appears once the answer is held, and then to
 * `verifyCode`, which confirms it and navigates back. Whether a method is labelled as active comes
 * from the user in the global store, not from this flow.
 */
import { useCallback, useEffect } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { Logomark } from '@/assets/Logomark';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { TextField } from '@/components/TextField';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { logError } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { signOut } from '@/state/accountActions';
import { useGlobalStore } from '@/state/GlobalStore';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { PasscodeInput } from '@/screens/auth/PasscodeInput';
import { useMFAEnrollment } from './useMFAEnrollment';
import { MFAMethodList } from './MFAMethodList';
import { MFAMethodSection } from './MFAMethodSection';
import { canSendCode, methodActive } from './mfaRules';

/**
 * Sets both the size asked of `getImage` and the box in `styles.qr`, so the requested image and
 * its frame change together.
 */
const QR_SIZE = 176;

/** Enrols a second factor, an authenticator app or a phone, for a company that requires one. */
export function EmergencyMFAScreen({ navigation }: ScreenProps<'EmergencyMFA'>) {
  const styles = useStyles();
  const colors = useColors();
  // Memoized because `verifyCode` depends on it; the hook calls it after a code is confirmed,
  // right after the success toast.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // `busy` is true while a factor is being requested and while a code is being confirmed, so the
  // buttons of both sections show loading in either case.
  const { busy, enrollment, phone, setPhone, getMFAData, verifyCode } = useMFAEnrollment(goBack);
  // The user carries one `mfa_type`, so at most one of these two flags is true. With a factor
  // enrolled and type 'sms', this one is false and `smsActive` is true, and the closed sections
  // offer Enable and Update.
  const totpActive = useGlobalStore((s) => methodActive(s.user, 'totp'));
  const smsActive = useGlobalStore((s) => methodActive(s.user, 'sms'));
  // Undefined until an answer with a `totp` part arrives, which keeps the QR code, the secret and
  // the app's passcode input hidden. A text message answer replaces `enrollment`, so without that
  // part these disappear again.
  const totp = enrollment?.factor?.totp;

  // Ready before the user opens the first section.
  useEffect(() => {
    // `getMFAData` has no dependencies, so this runs on mount and not on later draws. Opening the
    // authenticator section calls it again, but with 'totp' already current no second request goes
    // out; after a text message request the current type is 'sms', so opening the section does ask
    // anew.
    void getMFAData('totp');
  }, [getMFAData]);

  const copySecret = (secret: string) => {
    // The success toast waits for the copy to resolve. A failed copy is logged with its error,
    // without the secret being passed to the log, and shows no toast.
    clipboard.copy(secret).then(
      () => showToast('copied', ToastStyles.SUCCESS),
      (e: unknown) => logError('Failed copying the secret key', e),
    );
  };

  // The text message section has no `onReset`, because its request needs a phone number first: the
  // code is asked for from "Send Code", which stays disabled until the text is exactly ten
  // characters long. In the scroll view, `keyboardShouldPersistTaps="handled"` lets a button take
  // the first tap while the keyboard is up; without it that tap would just dismiss the keyboard.
  return (
    <View style={styles.screen} testID="enrol-screen">
      <StatusBarSpacer />
      {/* The screen has no Back (enrolment is required): signing out is the way to leave it. */}
      <View style={styles.header}>
        <Touchable onPress={() => void signOut()} accessibilityLabel="Log Out" hitSlop={8} testID="enrol-log-out">
          <AppText type="semiBold" color={colors.gray.c700}>
            Log Out
          </AppText>
        </Touchable>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Spacer flex />
          <View style={styles.logo}>
            <Logomark size={56} />
          </View>
          <Spacer />
          <AppText size="display sm" type="semiBold" accessibilityRole="header" testID="enrol-title">
            Set up Multi Factor Authentication
          </AppText>
          <Spacer height={16} />
          <AppText>
            To improve security, we require a second method of authentication. Please enable at least one of the following
            methods to finish your setting up your account.
          </AppText>
          <Spacer height={24} />
          <MFAMethodList header="Multifactor Authentication Methods" testID="enrol-methods">
            <MFAMethodSection
              icon={<Icon name="authenticator" size={20} color={colors.gray.c900} />}
              title="Authenticator App"
              active={totpActive}
              onReset={() => void getMFAData('totp')}
              testID="enrol-totp"
            >
              <View style={styles.inner}>
                <AppText>
                  To enable Multifactor Authentication you will need an authenticator app such as Google Authenticator or
                  Authy. Once you have installed an app, scan the QR code below with the app.
                </AppText>
                <Spacer height={16} />
                {totp ? (
                  <>
                    <Image
                      source={{ uri: getImage(totp.qr_code, QR_SIZE) }}
                      style={styles.qr}
                      resizeMode="contain"
                      accessibilityLabel="QR code for your authenticator app"
                      testID="enrol-qr"
                    />
                    <Spacer height={16} />
                    <AppText>
                      If you’re having trouble scanning the QR code, you can try manually adding this secret key to your
                      authenticator app:
                    </AppText>
                    <Spacer />
                    <Touchable
                      onPress={() => copySecret(totp.secret ?? '')}
                      accessibilityLabel={`${totp.secret ?? ''}, copy the secret key`}
                      accessibilityRole="button"
                      testID="enrol-secret"
                    >
                      <AppText color={colors.gray.c500} selectable>
                        {totp.secret ?? ''}
                      </AppText>
                    </Touchable>
                  </>
                ) : null}
                <Spacer height={32} />
                <AppText size="text sm" type="medium">
                  Passcode from Authenticator App
                </AppText>
                <Spacer />
                {totp ? (
                  <PasscodeInput buttonText="Register Authenticator App" loading={busy} onSubmit={verifyCode} testID="enrol-totp-code" />
                ) : null}
              </View>
            </MFAMethodSection>
            <MFAMethodSection
              icon={<Icon name="sms" size={20} color={colors.gray.c900} />}
              title="SMS/Text Message"
              active={smsActive}
              testID="enrol-sms"
            >
              <View style={styles.inner}>
                <TextField
                  header="Enter your Phone Number"
                  keyboardType="phone-pad"
                  placeholder="(000) 000-0000"
                  value={phone}
                  onChangeText={setPhone}
                  testID="enrol-phone"
                />
                <Spacer />
                <Button
                  text="Send Code"
                  loading={busy}
                  disabled={!canSendCode(phone)}
                  onPress={() => void getMFAData('sms')}
                  testID="enrol-send-code"
                />
                <Spacer />
                <AppText color={colors.gray.c500}>Didn’t receive a passcode? Wait 30 seconds to try sending again.</AppText>
                <Spacer height={32} />
                <AppText size="text sm" type="medium">
                  Enter the passcode you received
                </AppText>
                <Spacer />
                {enrollment ? (
                  <PasscodeInput buttonText="Register Phone Number" loading={busy} onSubmit={verifyCode} testID="enrol-sms-code" />
                ) : null}
              </View>
            </MFAMethodSection>
          </MFAMethodList>
          <Spacer flex />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `content` uses `flexGrow` rather than `flex`, so short content fills the screen and gives the
 * flex spacers room, while an open section can still grow past the screen and scroll.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  // The square mark scaled to fit its 78 by 56 box.
  logo: { width: 78, height: 56, alignItems: 'center', justifyContent: 'center' },
  inner: { padding: 16 },
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
}));
