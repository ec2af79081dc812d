/*
 * Sends the typed e-mail to the service and follows the answer either to the password step or to a
 * single sign-on page in the browser. The sign-on's return address can reach `handleUrl` by three
 * ways: the link listener, the link that started the app, and the value `openSignInPage` gives
 * back. The start link is shared with a module-level store subscription, which takes it as soon as
 * someone is logged in. The button shows its loader while either the check or a link is being
 * handled.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { GlobalStore } from '@/state/GlobalStore';
import { useWrite } from '@/state/useWrite';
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
import { checkEmail, completeSignOn, SSO_FAILED, type EmailStep } from './authActions';
import { getParameter } from './signInLink';
import { useCaptchaToken } from './useCaptchaToken';

export const EMAIL_HINT = 'Enter your company email';

export const launchBrisel = () => browser.open(settings.websiteUrl).catch(() => undefined);

// A start link is spent once anyone is signed in (say, by a stored session at start-up): this
// screen showing after a later sign-out must not sign in with that old link.
GlobalStore.subscribe((state) => {
  // Taking the link is what spends it, so the result is dropped. The subscription starts when the
  // module loads and is not removed, so it also hears a sign-in that happens before this screen
  // first mounts.
  if (state.loggedIn) void links.takeInitialURL();
});

type Props = ScreenProps<'Login'>;

/** The e-mail step: asks the service whether the company signs in through single sign-on. */
export function LoginScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [email, setEmail] = useState('');
  // Kept apart from `check.busy` because a link can arrive and be handled with no e-mail check
  // running.
  const [linkBusy, setLinkBusy] = useState(false);
  const check = useWrite();
  // Starts as an empty string where the later steps use null: here the token goes out in the
  // query, and an empty one is sent until the page has posted its first.
  const captcha = useCaptchaToken('');

  // The empty dependency list keeps this function the same across renders. The two effects below
  // depend on it, so a changing one would subscribe again and ask for the start link again.
  const handleUrl = useCallback(async (url: string) => {
    setLinkBusy(true);
    const [error, outcome] = await completeSignOn(url);
    setLinkBusy(false);
    // An ignored link, such as one with another state than the pending sign-on, must change
    // nothing on screen: a sign-on page may still be open, so it is not dismissed, and no toast
    // appears.
    if (outcome === 'ignored') return;
    if (Platform.OS === 'ios') browser.dismiss();
    if (error !== null) showToast(error, ToastStyles.FAIL);
  }, []);

  // Single sign-on comes back as a link while this screen exists, even under the later steps.
  useEffect(() => links.addListener((url) => void handleUrl(url)), [handleUrl]);

  // A return link that started the client from nothing signs in as well; any other start link
  // (or none) is not a sign-in attempt.
  useEffect(() => {
    links
      .takeInitialURL()
      .then((url) => {
        // Only a null token rules the link out; an empty one still goes on to `handleUrl`.
        // Returning the promise lets the `catch` below cover a rejection from there too.
        if (url && getParameter(url, 'token') !== null) return handleUrl(url);
      })
      .catch(() => undefined);
  }, [handleUrl]);

  const openSignOnPage = async (page: string) => {
    try {
      // When no address comes back, nothing is reported here; the listener still picks up a return
      // that arrives as a link.
      const returned = await browser.openSignInPage(page, links.createURL('/'));
      if (returned) await handleUrl(returned);
    } catch {
      showToast(SSO_FAILED, ToastStyles.FAIL);
    }
  };

  const handleContinuePress = () => {
    void check.run(
      async () => {
        const result = await checkEmail(email, captcha.token.current);
        // The reload waits for the answer, the reverse of the password step, so the page that gave
        // the token stays in place while the check runs. An unknown address reloads it as well.
        captcha.reload();
        return result;
      },
      {
        done: (step: EmailStep) => {
          // The sign-on page is not waited for, so the check counts as done while the browser is
          // open.
          if (step.kind === 'signOn') void openSignOnPage(step.page);
          else navigation.navigate('Login1', { email });
        },
        failed: (error) => {
          // A sign-on failure passes as a toast; other messages, such as the one for an empty
          // address, need an alert to be dismissed.
          if (error === SSO_FAILED) showToast(error, ToastStyles.FAIL);
          else showAlert(error);
        },
      },
    );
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
          <Button size="xl" text="Continue" loading={check.busy || linkBusy} onPress={handleContinuePress} testID="login-continue" />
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
