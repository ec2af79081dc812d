/*
 * Checks how a login answer picks the next sign-in step, and how a typed code is then placed in
 * the field that matches that step.
 */
import { nextSignInStep } from './signInSteps';
import { verificationCodes } from './verification';

describe('nextSignInStep', () => {
  // Order matters when both flags are set: the authenticator step wins. An empty or null answer
  // still yields 'signedIn' with an empty token, which `signInWithToken` turns into an error
  // message.
  it.each([
    ['authenticator code', { mfa_required: true, challenge_id: 'chl_1' }, { kind: 'mfa', challengeId: 'chl_1' }],
    ['both asked: the authenticator code wins', { mfa_required: true, challenge_id: 'chl_2', device_authorization_required: true }, { kind: 'mfa', challengeId: 'chl_2' }],
    ['unknown device', { mfa_required: false, device_authorization_required: true }, { kind: 'device' }],
    ['token', { mfa_required: false, device_authorization_required: false, token: 'brs_1' }, { kind: 'signedIn', token: 'brs_1' }],
    ['an empty answer', {}, { kind: 'signedIn', token: '' }],
    ['no answer at all', null, { kind: 'signedIn', token: '' }],
  ])('%s', (_case, answer, step) => {
    expect(nextSignInStep(answer)).toEqual(step);
  });
});

describe('verificationCodes', () => {
  // A device code leaves `challengeId` empty even when the parameters carry one.
  it.each([
    ['authenticator', { challenge_id: 'chl_9' }, { mfaCode: '123456', challengeId: 'chl_9', deviceCode: '' }],
    ['device', { deviceAuthorization: true, challenge_id: 'ignored' }, { mfaCode: '', challengeId: '', deviceCode: '123456' }],
  ])('%s', (_case, params, codes) => {
    expect(verificationCodes(params, '123456')).toEqual(codes);
  });
});
