/*
 * Takes a passcode and sends it with the e-mail and password from the route parameters to finish a
 * sign-in. The `deviceAuthorization` flag selects the texts through `verificationCase`, and
 * `PasscodeInput` collects the digits and calls `verifyCode`. Each submission reads the captcha
 * token first and then reloads the page for the next try.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useWrite } from '@/state/useWrite';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { Spacer } from '@/components/Spacer';
import { CaptchaTokenPage } from '@/platform/captcha';
import { showToast } from '@/platform/toast';
import { themedStyles, ToastStyles } from '@/theme';
import { AuthScroll, AuthTitle, authStyles } from './AuthScroll';
import { PasscodeInput } from './PasscodeInput';
import { verifySignIn } from './authActions';
import { verificationCase } from './verification';
import { useCaptchaToken } from './useCaptchaToken';

type Props = ScreenProps<'MFA'>;

/** The second step: a code from the authenticator app, or one e-mailed to confirm the device. */
export function MFAScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const params = route.params;
  // The strict comparison makes missing parameters, or a missing flag, fall to the authenticator
  // case.
  const texts = verificationCase(params?.deviceAuthorization === true);
  const verify = useWrite();
  const captcha = useCaptchaToken<string | null>(null);

  // One code in flight: a submission while it runs is ignored. A completed sign-in swaps the
  // route set, so only a failure is left to show.
  const verifyCode = (code: string) => {
    void verify.run(
      () => {
        const captchaToken = captcha.token.current;
        // Reloading before the request is sent gives the page a head start: after a wrong code,
        // changing one digit can submit again at once.
        captcha.reload();
        // The parameters go along whole because they decide how the code is sent: with a challenge
        // id it becomes `mfa_code`, with the device flag `device_code`.
        return verifySignIn(params, code, captchaToken);
      },
      { failed: (error) => showToast(error, ToastStyles.FAIL) },
    );
  };

  return (
    <View style={styles.root} testID="mfa-screen">
      <CaptchaTokenPage reloadKey={captcha.reloadKey} onToken={captcha.onToken} testID="mfa-captcha" />
      <AuthScroll>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} />
        <AuthTitle title={texts.title} />
        <View style={authStyles.middle}>
          <AppText testID="mfa-description">{texts.description}</AppText>
          <Spacer />
          <AppText size="text sm" type="medium">
            {texts.label}
          </AppText>
          <Spacer />
          <PasscodeInput buttonText={texts.button} loading={verify.busy} onSubmit={verifyCode} />
        </View>
        <Spacer flex />
      </AuthScroll>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  back: { alignSelf: 'flex-start', paddingTop: 8 },
}));
