/*
 * Checks the captcha page as plain text: which script it loads, that it posts a single token, and
 * that setting values stay escaped.
 */
import { captchaDocument, captchaScriptUrl } from './captchaDocument';

const KEY = '6LdDevSiteKeyForTheStandInService0000000';

test('the page loads the provider script with the site key, asks once for "login" and posts one token', () => {
  const html = captchaDocument({ siteKey: KEY, scriptHost: 'https://provider.example/', post: 'send(token);' });
  expect(html).toContain(`<script src="https://provider.example/recaptcha/api.js?render=${KEY}"></script>`);
  expect(html).toContain(`g.execute("${KEY}", { action: 'login' })`);
  expect(html).toContain('<body onload="getToken()"></body>');
  // The flag has to be set before the send, so that a second token finds it true and returns.
  expect(html).toMatch(/if \(posted [^\n]*return;\s*posted = true;\s*send\(token\);/);
});

test('settings cannot break out of the document', () => {
  const html = captchaDocument({ siteKey: 'k"</script><b>', scriptHost: 'https://p.example', baseUrl: 'https://a.example/"x', post: '' });
  expect(html).not.toContain('</script><b>');
  expect(html).toContain('<base href="https://a.example/&quot;x">');
  expect(captchaScriptUrl('https://p.example', 'a b')).toBe('https://p.example/recaptcha/api.js?render=a%20b');
});
