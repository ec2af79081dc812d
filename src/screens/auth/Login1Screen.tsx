/*
 * Takes an e-mail and a password, sends them with a captcha token through `signInWithPassword`,
 * and opens the MFA screen when the answer asks for a further step. The captcha page hands its
 * tokens to `useCaptchaToken`; the press reads the current one and reloads the page at once. One
 * `useWrite` runner carries the request and drives the button's loader. The e-mail and password
 * are passed on as route parameters, because the verification step sends them again together with
 * the code.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useWrite } from '@/state/useWrite';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { browser } from '@/platform/browser';
import { CaptchaTokenPage } from '@/platform/captcha';
import { showToast } from '@/platform/toast';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { AuthScroll, AuthTitle, authStyles } from './AuthScroll';
import { signInWithPassword, type PasswordStep } from './authActions';
import { useCaptchaToken } from './useCaptchaToken';

/**
 * Each word becomes its own text element in a wrapping row, so the sentence can break between
 * words and the two links can follow on the same line. The space lost in the split is added back
 * when a word is drawn.
 */
const LEGAL_WORDS = "By signing in to you agree to Brisel's".split(' ');

/**
 * The press handlers do not wait for this promise, so a failure to open the page is swallowed
 * here; otherwise it would surface as an unhandled rejection.
 */
export const launchTerms = () => browser.open(settings.termsUrl).catch(() => undefined);
export const launchPolicy = () => browser.open(settings.privacyUrl).catch(() => undefined);

type Props = ScreenProps<'Login1'>;

/** The password step. The e-mail from the first step can still be changed here. */
export function Login1Screen({ navigation, route }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The route only seeds the field when the screen mounts. Later edits stay in this screen and do
  // not change the text in the e-mail step; with no parameters the field starts empty.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const signIn = useWrite();
  // Null stands for "no token posted yet" and is sent as it is. The token is read through
  // `current` at the press, so one that arrived after the last render still counts.
  const captcha = useCaptchaToken<string | null>(null);

  // Shared by the button and the keyboard's return key. The fields are not checked here: they go
  // to `signInWithPassword` as typed.
  const handleContinuePress = () => {
    void signIn.run(
      () => {
        // The request carries the token from before the press; the reload readies the next one.
        const captchaToken = captcha.token.current;
        captcha.reload();
        return signInWithPassword(email, password, captchaToken);
      },
      {
        // A completed sign-in swaps the route set; only the verification steps are left to open.
        done: (step: PasswordStep) => {
          // The challenge id from the answer has to go back with the code, so it travels in the
          // parameters. The device case has no such id and sets a flag instead, from which the MFA
          // screen picks its texts. Neither branch runs for a completed sign-in.
          if (step.kind === 'mfa') navigation.navigate('MFA', { email, password, challenge_id: step.challengeId });
          else if (step.kind === 'device') navigation.navigate('MFA', { email, password, deviceAuthorization: true });
        },
        // Both fields keep their text, so a mistyped password can be corrected in place and sent
        // again.
        failed: (error) => showToast(error, ToastStyles.FAIL),
      },
    );
  };

  return (
    <View style={styles.root} testID="login1-screen">
      <CaptchaTokenPage reloadKey={captcha.reloadKey} onToken={captcha.onToken} testID="login1-captcha" />
      <AuthScroll>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} />
        <AuthTitle title="Sign in to Brisel" />
        <View style={authStyles.middle}>
          <TextField
            header="Email"
            placeholder={settings.exampleEmail}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            testID="login1-email"
          />
          <Spacer height={16} />
          <TextField
            header="Password"
            placeholder="Your Password"
            secure
            value={password}
            onChangeText={setPassword}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={handleContinuePress}
            testID="login1-password"
          />
          <Spacer height={32} />
          <Button size="xl" text="Continue" loading={signIn.busy} onPress={handleContinuePress} testID="login1-continue" />
          <Spacer height={44} />
          <Touchable
            style={authStyles.center}
            onPress={() => navigation.navigate('ForgotPassword')}
            accessibilityLabel="Forgot Password?"
            testID="login1-forgot"
          >
            <AppText size="text md" type="medium">
              Forgot Password?
            </AppText>
          </Touchable>
        </View>
        <Spacer flex />
        <View style={styles.legal}>
          {LEGAL_WORDS.map((word, i) => (
            <AppText key={`${i}-${word}`} size="text xs" color={colors.gray.c500}>
              {`${word} `}
            </AppText>
          ))}
          <Touchable onPress={launchTerms} accessibilityRole="link" accessibilityLabel="Terms & Conditions" testID="login1-terms">
            <AppText size="text xs" color={colors.gray.c500} style={styles.legalLink}>
              Terms & Conditions
            </AppText>
          </Touchable>
          <AppText size="text xs" color={colors.gray.c500}>
            {' and '}
          </AppText>
          <Touchable onPress={launchPolicy} accessibilityRole="link" accessibilityLabel="Privacy Policy" testID="login1-privacy">
            <AppText size="text xs" color={colors.gray.c500} style={styles.legalLink}>
              Privacy Policy
            </AppText>
          </Touchable>
        </View>
        <BottomInsetSpacer />
      </AuthScroll>
    </View>
  );
}

/**
 * The legal line depends on `flexWrap`: its words are separate elements, and without wrapping they
 * would stay on a single row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  back: { alignSelf: 'flex-start', paddingTop: 8 },
  legal: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  legalLink: { borderBottomWidth: 1, borderBottomColor: c.gray.c500 },
}));
