/*
 * Pins the pure rules behind the enrolment screen as tables: button labels, when a code can be
 * sent, which method is active and when a request goes out.
 */
import { canSendCode, enrolmentRequestNeeded, methodActive, sectionButtonLabel } from './mfaRules';

test.each([
  [true, false, 'Cancel'],
  [true, true, 'Cancel'],
  [false, true, 'Update'],
  [false, false, 'Enable'],
] as const)('a section open=%s active=%s offers %s', (open, active, label) => {
  expect(sectionButtonLabel(open, active)).toBe(label);
});

// Length alone decides: "(555) 1234" has ten characters and passes, while nine digits or eleven do
// not.
test.each([
  ['', false],
  ['555123456', false],
  ['5551234567', true],
  ['55512345678', false],
  ['(555) 1234', true],
  ['abcdefghij', true],
  ['          ', true],
])('"Send Code" for %j: %s', (phone, enabled) => {
  expect(canSendCode(phone)).toBe(enabled);
});

// Both conditions are needed: a type without a factor is inactive, and a factor of type 'email'
// activates neither method.
test.each([
  [{ mfa_auth_factor: { id: 'f' }, mfa_type: 'totp' }, true, false],
  [{ mfa_auth_factor: { id: 'f' }, mfa_type: 'sms' }, false, true],
  [{ mfa_type: 'totp' }, false, false],
  [{ mfa_auth_factor: null, mfa_type: 'sms' }, false, false],
  [{ mfa_auth_factor: 'any value', mfa_type: 'email' }, false, false],
])('%j: authenticator active %s, text message active %s', (user, totp, sms) => {
  expect([methodActive(user, 'totp'), methodActive(user, 'sms')]).toEqual([totp, sms]);
});

// The one skipped request is 'totp' after 'totp'.
test.each([
  ['totp', '', true],
  ['totp', 'sms', true],
  ['totp', 'totp', false],
  ['sms', 'sms', true],
  ['sms', 'totp', true],
] as const)('asking for %s after %j goes to the server: %s', (requested, current, asks) => {
  expect(enrolmentRequestNeeded(requested, current)).toBe(asks);
});
