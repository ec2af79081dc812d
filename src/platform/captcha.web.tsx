import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { captchaDocument } from './captchaDocument';

export type CaptchaTokenPageProps = {
  /** A new key recreates the frame, so the page runs again and posts a fresh token. */
  reloadKey: number;
  onToken: (token: string) => void;
  testID?: string;
};

/**
 * The browser's stand-in for the phone web view: an inline document in a hidden frame. The frame
 * is sandboxed with scripts only, so it runs in an opaque origin of its own: the provider's script
 * can read nothing of this page (the typed password, the stored token). It posts its token to this
 * window; only messages from this very frame, and from an opaque origin, count.
 */
export function CaptchaTokenPage({ reloadKey, onToken, testID = 'captcha-page' }: CaptchaTokenPageProps) {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <CaptchaFrame key={reloadKey} onToken={onToken} testID={testID} />
    </View>
  );
}

function CaptchaFrame({ onToken, testID }: { onToken: (token: string) => void; testID: string }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== 'null' || typeof event.data !== 'string') return;
      onToken(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onToken]);

  const html = captchaDocument({
    siteKey: settings.captchaSiteKey,
    scriptHost: settings.captchaScriptHost,
    baseUrl: settings.captchaPageOrigin,
    post: `window.parent.postMessage(token, ${JSON.stringify(window.location.origin)});`,
  });
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="captcha"
      srcDoc={html}
      sandbox="allow-scripts"
      tabIndex={-1}
      aria-hidden
      style={{ width: 0, height: 0, border: 0, opacity: 0, position: 'absolute' }}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
});
