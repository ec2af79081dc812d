/**
 * The inline page that fetches one invisible captcha token and hands it to the hosting screen.
 * Pure: the phone web view and the web frame build the same document and differ only in how
 * the token leaves the page (`post`, a JavaScript expression taking `token`).
 */
export type CaptchaDocumentOptions = {
  siteKey: string;
  /** Origin of the provider's script, e.g. "https://provider.example". */
  scriptHost: string;
  /** Base address the document runs under. */
  baseUrl?: string;
  /** Statement that sends `token` to the host. */
  post: string;
};

const js = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function captchaScriptUrl(scriptHost: string, siteKey: string): string {
  return `${scriptHost.replace(/\/+$/, '')}/recaptcha/api.js?render=${encodeURIComponent(siteKey)}`;
}

export function captchaDocument({ siteKey, scriptHost, baseUrl, post }: CaptchaDocumentOptions): string {
  const base = baseUrl ? `<base href="${attr(baseUrl)}">` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${base}
<script src="${attr(captchaScriptUrl(scriptHost, siteKey))}"></script>
<script>
var posted = false;
function getToken() {
  var g = window.grecaptcha;
  if (!g || !g.ready) return;
  g.ready(function () {
    g.execute(${js(siteKey)}, { action: 'login' }).then(function (token) {
      if (posted || typeof token !== 'string') return;
      posted = true;
      ${post}
    });
  });
}
</script></head><body onload="getToken()"></body></html>`;
}
