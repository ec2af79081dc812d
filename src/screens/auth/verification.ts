/** The two kinds of verification and what each shows and sends. */
export type VerificationTexts = { title: string; description: string; label: string; button: string };

const AUTHENTICATOR: VerificationTexts = {
  title: 'Verification Code',
  description: 'Enter the 6-digit passcode just sent to your authenticator app.',
  label: 'Passcode from Authenticator App',
  button: 'Sign In',
};

const DEVICE: VerificationTexts = {
  title: 'Verify Your Identity',
  description:
    'We don’t recognize this device. To confirm this is you, enter the 6-digit passcode just sent to your email.',
  label: 'Passcode from Email',
  button: 'Register Device',
};

export function verificationCase(deviceAuthorization: boolean): VerificationTexts {
  return deviceAuthorization ? DEVICE : AUTHENTICATOR;
}

export type VerificationParams = { challenge_id?: string; deviceAuthorization?: boolean } | undefined;

/** The code goes out as the authenticator code with its challenge, or as the device code alone. */
export function verificationCodes(params: VerificationParams, code: string) {
  if (params?.deviceAuthorization === true) return { mfaCode: '', challengeId: '', deviceCode: code };
  return { mfaCode: code, challengeId: params?.challenge_id ?? '', deviceCode: '' };
}
