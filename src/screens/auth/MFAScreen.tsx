import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { login } from '@/api/ServerApi';
import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { Spacer } from '@/components/Spacer';
import { CaptchaTokenPage } from '@/platform/captcha';
import { showToast } from '@/platform/toast';
import { themedStyles, ToastStyles } from '@/theme';
import { AuthScroll, AuthTitle, authStyles } from './AuthScroll';
import { PasscodeInput } from './PasscodeInput';
import { signInWithToken } from './signIn';
import { verificationCase, verificationCodes } from './verification';
import { useCaptchaToken } from './useCaptchaToken';

type Props = ScreenProps<'MFA'>;

/** The second step: a code from the authenticator app, or one e-mailed to confirm the device. */
export function MFAScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const params = route.params;
  const texts = verificationCase(params?.deviceAuthorization === true);
  const [busy, setBusy] = useState(false);
  const captcha = useCaptchaToken<string | null>(null);

  // Submitting again while a request runs is allowed: the last cell re-submits on every change.
  const verifyCode = async (code: string) => {
    setBusy(true);
    const captchaToken = captcha.token.current;
    captcha.reload();
    const { mfaCode, challengeId, deviceCode } = verificationCodes(params, code);
    const [error, answer] = await login(params?.email ?? '', params?.password ?? '', captchaToken, mfaCode, challengeId, deviceCode);
    if (error !== null) {
      setBusy(false);
      showToast(error, ToastStyles.FAIL);
      return;
    }
    const refreshError = await signInWithToken(answer?.token);
    setBusy(false);
    if (refreshError) showToast(refreshError, ToastStyles.FAIL);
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
          <PasscodeInput buttonText={texts.button} loading={busy} onSubmit={verifyCode} />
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
