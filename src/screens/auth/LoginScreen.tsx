import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { checkSSO } from '@/api/ServerApi';
import type { ScreenProps } from '@/navigation/routes';
import { GlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { CaptchaTokenPage } from '@/platform/captcha';
import { links } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { AuthScroll, AuthTitle, authStyles } from './AuthScroll';
import { signInWithToken } from './signIn';
import { getParameter } from './signInLink';
import { markSignOnStarted, takeSignOnMarker } from './signOnMarker';
import { useCaptchaToken } from './useCaptchaToken';

export const SSO_FAILED = 'Failed logging in with SSO';
export const EMAIL_HINT = 'Enter your company email';

export const launchBrisel = () => browser.open(settings.websiteUrl).catch(() => undefined);

// A start link is spent once anyone is signed in (say, by a stored session at start-up): this
// screen showing after a later sign-out must not sign in with that old link.
GlobalStore.subscribe((state) => {
  if (state.loggedIn) void links.takeInitialURL();
});

type Props = ScreenProps<'Login'>;

/** The e-mail step: asks the service whether the company signs in through single sign-on. */
export function LoginScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const captcha = useCaptchaToken('');

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const handleUrl = useCallback(async (url: string) => {
    // Only the return of a single sign-on this client started signs in, and only once.
    if (!(await takeSignOnMarker())) return;
    const token = getParameter(url, 'token');
    if (Platform.OS === 'ios') browser.dismiss();
    if (!token) {
      showToast(SSO_FAILED, ToastStyles.FAIL);
      return;
    }
    setBusyFlag(true);
    const error = await signInWithToken(token);
    setBusyFlag(false);
    if (error) showToast(error, ToastStyles.FAIL);
  }, []);

  // Single sign-on comes back as a link while this screen exists, even under the later steps.
  useEffect(() => links.addListener((url) => void handleUrl(url)), [handleUrl]);

  // A return link that started the client from nothing signs in as well; any other start link
  // (or none) is not a sign-in attempt.
  useEffect(() => {
    links
      .takeInitialURL()
      .then((url) => {
        if (url && getParameter(url, 'token') !== null) return handleUrl(url);
      })
      .catch(() => undefined);
  }, [handleUrl]);

  const handleContinuePress = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const [error, answer] = await checkSSO(email, captcha.token.current);
    captcha.reload();
    setBusyFlag(false);
    if (error !== null) {
      showAlert(error);
      return;
    }
    if (answer?.isSSO) {
      const url = answer.sso_login_url ?? '';
      // Without the company's page there is nothing to open (a browser would show a blank window).
      if (!url) {
        showToast(SSO_FAILED, ToastStyles.FAIL);
        return;
      }
      try {
        await markSignOnStarted();
        const returned = await browser.openSignInPage(url, links.createURL('/'));
        if (returned) await handleUrl(returned);
      } catch {
        showToast(SSO_FAILED, ToastStyles.FAIL);
      }
      return;
    }
    navigation.navigate('Login1', { email });
  };

  return (
    <View style={styles.root} testID="login-screen">
      <CaptchaTokenPage reloadKey={captcha.reloadKey} onToken={captcha.onToken} testID="login-captcha" />
      <AuthScroll>
        <Spacer height={24} />
        <AuthTitle title="Sign in to Brisel" />
        <View style={authStyles.middle}>
          <TextField
            header="Email"
            placeholder={settings.exampleEmail}
            message={EMAIL_HINT}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={handleContinuePress}
            testID="login-email"
          />
          <Spacer height={32} />
          <Button size="xl" text="Continue" loading={busy} onPress={handleContinuePress} testID="login-continue" />
        </View>
        <View style={authStyles.center}>
          <AppText size="text xs" type="semiBold" color={colors.gray.c500}>
            {"Don't have a Brisel account?"}
          </AppText>
          <AppText size="text xs" color={colors.gray.c500} style={styles.centerText}>
            {'Ask your HR to get in touch with us on '}
            <AppText
              size="text xs"
              color={colors.gray.c500}
              style={styles.underline}
              onPress={launchBrisel}
              accessibilityRole="link"
              accessibilityLabel={settings.websiteDomainText}
              testID="login-website"
            >
              {settings.websiteDomainText}
            </AppText>
          </AppText>
        </View>
        <BottomInsetSpacer />
      </AuthScroll>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centerText: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
}));
