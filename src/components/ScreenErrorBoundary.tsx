import { useNavigation } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/platform/log';
import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { TransitionGuard } from './TransitionGuard';

type Props = {
  children: ReactNode;
  /** Reloads what the screen draws; called before the body is mounted afresh. */
  onRetry?: () => void;
  /** 'card' draws a small notice in place of one list entry instead of a whole screen. */
  variant?: 'screen' | 'card';
  /** A new value (a reloaded record) draws the body again after a failure. */
  resetKey?: unknown;
  testID?: string;
};
type State = { failed: boolean; attempt: number };

/**
 * Keeps one broken screen (or one broken card) from blanking the app around it. "Try again"
 * mounts the body afresh, which reloads its data (and calls `onRetry` first where the data lives
 * above the body), so the same answer is not simply drawn into the same failure again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const where = info.componentStack ? `\n${info.componentStack.split('\n').slice(0, 4).join('\n')}` : '';
    logError(this.props.variant === 'card' ? 'Card failed to draw' : 'Screen failed to draw', `${error.message}${where}`);
  }

  componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      // the data was reloaded: draw it afresh
      this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    const { variant = 'screen', testID } = this.props;
    if (this.state.failed) {
      return variant === 'card' ? <CardFailed onRetry={this.retry} testID={testID} /> : <ScreenFailed onRetry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="screen-error">
      <AppText size="text lg" type="semiBold" style={styles.center}>
        Something went wrong on this screen
      </AppText>
      <AppText color={c.gray.c500} style={[styles.center, styles.gap]}>
        {canGoBack ? 'Try again, or go back.' : 'Try again in a moment.'}
      </AppText>
      <Button type="Primary" size="lg" text="Try again" onPress={onRetry} testID="screen-error-retry" />
      {canGoBack ? (
        <View style={styles.second}>
          <Button type="SecondaryGray" size="lg" text="Go back" onPress={() => navigation.goBack()} testID="screen-error-action" />
        </View>
      ) : null}
    </View>
  );
}

function CardFailed({ onRetry, testID = 'card-error' }: { onRetry: () => void; testID?: string }) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <AppText color={c.gray.c500} style={styles.cardText}>
        This entry could not be shown.
      </AppText>
      <Button type="SecondaryGray" size="sm" text="Try again" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** For a navigator's `screenLayout`: every screen gets its own boundary, and takes no press mid-transition. */
export const screenWithBoundary = ({ children }: { children: ReactNode }) => (
  <TransitionGuard>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </TransitionGuard>
);

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.surface },
    center: { textAlign: 'center' },
    gap: { marginTop: 8, marginBottom: 24 },
    second: { marginTop: 12 },
    card: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, marginTop: 8, padding: 16, borderRadius: 8 },
    cardText: { flex: 1, marginRight: 12 },
  }),
);
