/*
 * Takes an e-mail address, asks the service for a password reset link, and swaps the form for a
 * confirmation view once the first request succeeds. Both views send through the same
 * `sendResetEmail` and the same `useWrite` runner; the `sent` flag decides which view is drawn and
 * whether a success raises a toast. The address stays in state across the swap, so a resend uses
 * the one typed in the form. A failure raises a toast and leaves the current view in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useWrite } from '@/state/useWrite';
import { Logomark } from '@/assets/Logomark';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { settings } from '@/config/settings';
import { showToast } from '@/platform/toast';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { AuthScroll } from './AuthScroll';
import { requestPasswordReset } from './authActions';
import { EMAIL_HINT } from './LoginScreen';

export const RESENT = 'Sent!';

type Props = ScreenProps<'ForgotPassword'>;

/** Asks the service to e-mail a password reset link; the reset itself happens outside the app. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [email, setEmail] = useState('');
  // Set on the first success and not set back while the screen is mounted, so the address can no
  // longer be edited from the confirmation view.
  const [sent, setSent] = useState(false);
  // The resend button shows no loader; a second press while one is sent is ignored by the runner.
  const send = useWrite();

  const sendResetEmail = () => {
    void send.run(() => requestPasswordReset(email), {
      done: () => {
        // `sent` is the value from the render the press came from. It is false for the first
        // request, where the change of view is confirmation enough, and true for a resend, where
        // the view stays the same and the toast is the only sign of success.
        if (sent) showToast(RESENT, ToastStyles.SUCCESS);
        setSent(true);
      },
      // `sent` is left alone: a failed first request keeps the form and its address, and a failed
      // resend keeps the confirmation view.
      failed: (error) => showToast(error, ToastStyles.FAIL),
    });
  };

  return (
    <View style={styles.root} testID="forgot-password-screen">
      <AuthScroll padding="all">
        <BackButton onPress={() => navigation.goBack()} style={[styles.back, sent ? styles.invisible : undefined]} />
        <Spacer height={50} />
        <View style={styles.logo}>
          <Logomark size={78} />
        </View>
        <Spacer />
        {!sent ? (
          <View testID="forgot-request">
            <AppText size="display sm" type="semiBold" accessibilityRole="header">
              Forgot Password
            </AppText>
            <Spacer />
            <AppText size="text md">Enter your email address to receive a link to reset your password.</AppText>
            <Spacer height={24} />
            <TextField
              header="Email"
              message={EMAIL_HINT}
              placeholder={settings.exampleEmail}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="username"
              returnKeyType="send"
              // The keyboard's return key sends as on the other steps, but not for an empty address.
              onSubmitEditing={() => {
                // The return key does not pass through the button's `disabled`, so the same test
                // is repeated here. It only stops the empty string; a malformed address is sent
                // and the service's message is shown.
                if (email !== '') void sendResetEmail();
              }}
              testID="forgot-email"
            />
            <Spacer height={30} />
            <Button
              size="xl"
              text="Send Password Recover Email"
              disabled={email === ''}
              loading={send.busy}
              onPress={sendResetEmail}
              testID="forgot-send"
            />
          </View>
        ) : (
          <View testID="forgot-sent">
            <AppText size="display sm" type="semiBold" accessibilityRole="header">
              Sent!
            </AppText>
            <Spacer />
            <AppText size="text md">
              {"Check your email for a link and instructions to reset your password. If you're not seeing it, try waiting a few minutes and refreshing your inbox."}
            </AppText>
            <Spacer height={24} />
            <View style={styles.column}>
              <Button type="SecondaryGray" text="Resend Password Recover Email" onPress={sendResetEmail} testID="forgot-resend" />
              <Button
                text="Return to Login"
                trailingIcon={<Icon name="forward" size={18} color={colors.surface} />}
                onPress={() => navigation.popTo('Login')}
                testID="forgot-return"
              />
            </View>
          </View>
        )}
        <BottomInsetSpacer />
      </AuthScroll>
    </View>
  );
}

/**
 * `invisible` hides the back button by opacity instead of removing it, so it keeps its height and
 * the logo below does not jump when the view changes.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  back: { alignSelf: 'flex-start' },
  invisible: { opacity: 0 },
  logo: { width: 78, height: 78 },
  column: { alignItems: 'flex-start' },
}));
