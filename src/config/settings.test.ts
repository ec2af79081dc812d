/*
 * Pins down which addresses the client accepts, first one by one, then through `checkSettings`
 * over a whole settings object.
 */
import { checkSettings, isAllowedAddress, settings } from './settings';

test.each([
  ['https://api.brisel.example', true],
  ['HTTPS://api.brisel.example/v1', true],
  ['http://127.0.0.1:4000', true],
  ['http://localhost/', true],
  ['http://[::1]:8080', true],
  ['http://api.brisel.example', false],
  ['http://127.0.0.1.attacker.example', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  ['', false],
  [undefined, false],
  [42, false],
])('isAllowedAddress(%p) is %p', (url, allowed) => expect(isAllowedAddress(url)).toBe(allowed));

test('every remote address setting is checked, not only the service', () => {
  expect(checkSettings(settings)).toBeNull();
  expect(checkSettings({ ...settings, imageDeliveryUrl: 'http://images.example/upload' })).toMatch(/imageDeliveryUrl/);
  expect(checkSettings({ ...settings, captchaScriptHost: 'http://captcha.example' })).toMatch(/captchaScriptHost/);
  // `serverUrl` is checked before the others and reported in words, not by its setting name.
  expect(checkSettings({ ...settings, serverUrl: 'http://api.example' })).toMatch(/service address/);
});
