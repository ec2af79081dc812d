import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { settings } from '@/config/settings';
import { captchaDocument } from './captchaDocument';

export type CaptchaTokenPageProps = {
  /** A new key recreates the web view, so the page runs again and posts a fresh token. */
  reloadKey: number;
  onToken: (token: string) => void;
  testID?: string;
};

/** Fetches an invisible captcha token in a web view that takes no space and is never seen. */
export function CaptchaTokenPage({ reloadKey, onToken, testID = 'captcha-page' }: CaptchaTokenPageProps) {
  const html = captchaDocument({
    siteKey: settings.captchaSiteKey,
    scriptHost: settings.captchaScriptHost,
    post: 'window.ReactNativeWebView.postMessage(token);',
  });
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        key={reloadKey}
        testID={testID}
        // The captcha only accepts tokens from the service's own web origin.
        source={{ html, baseUrl: settings.captchaPageOrigin }}
        originWhitelist={['*']}
        onMessage={(event) => onToken(event.nativeEvent.data)}
        focusable={false}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
});
