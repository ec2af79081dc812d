import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../platform/log';
import { Colors } from '../theme';
import { AppText } from './AppText';
import { Button } from './Button';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps one broken screen from blanking the whole app: the screen is replaced by a short message
 * with a way back (or a retry where there is nothing to go back to).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError('Screen failed to draw', `${error.message}${info.componentStack ? `\n${info.componentStack.split('\n').slice(0, 4).join('\n')}` : ''}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.box} testID="screen-error">
      <AppText size="text lg" type="semiBold" style={styles.center}>
        Something went wrong on this screen
      </AppText>
      <AppText color={Colors.gray.c500} style={[styles.center, styles.gap]}>
        Go back and try again.
      </AppText>
      <Button
        type="Primary"
        size="lg"
        text={canGoBack ? 'Go back' : 'Try again'}
        onPress={canGoBack ? () => navigation.goBack() : onRetry}
        testID="screen-error-action"
      />
    </View>
  );
}

/** For a navigator's `screenLayout`: every screen gets its own boundary. */
export const screenWithBoundary = ({ children }: { children: ReactNode }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
});
