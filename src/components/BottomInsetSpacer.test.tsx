/*
 * Mounts the spacer under fixed safe-area insets, plays keyboard events through DeviceEventEmitter
 * and reads the animated height before, during and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomInsetSpacer } from './BottomInsetSpacer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * The `Will` names are the ones the spacer subscribes to when Platform.OS is `ios`.
 */
function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide') {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
    // 300 ms outlasts the spacer's 250 ms animation, so the height has reached its target when
    // this returns.
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomInsetSpacer', () => {
  it.each([
    // hideWithKeyboard, height while the keyboard shows
    [true, 10],
    [false, 34],
  ])('with hideWithKeyboard %p is %p tall while the keyboard shows and the inset after', (hide, whileShown) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomInsetSpacer testID="spacer" hideWithKeyboard={hide} backgroundColor="#fff" />
      </SafeAreaProvider>,
    );
    const spacer = screen.getByTestId('spacer');
    // 34 is the bottom inset in `metrics`; it gives way to KEYBOARD_GAP, 10, only with
    // hideWithKeyboard on.
    expect(spacer).toHaveStyle({ height: 34, backgroundColor: '#fff' });
    keyboard('keyboardWillShow');
    expect(spacer).toHaveStyle({ height: whileShown });
    keyboard('keyboardWillHide');
    expect(spacer).toHaveStyle({ height: 34 });
  });
});
