/*
 * Drives the input bar from small host components that keep the message for it. Typed text goes
 * through the host to the confirmation pass, which fills the checks store that the bar's send
 * button, label and indicators read. Picks travel the other way, from a selector through
 * `insertText` into the message. Both stores are reset and a user is signed in before each test,
 * so a test that needs other company settings signs in again before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Company, User } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { ComposerChecksStore } from './ComposerChecksStore';
import { ComposerInputBar, type ComposerInputBarProps } from './ComposerInputBar';
import { confirmCheckedValues, insertToken } from './ComposerTokens';
import { DRAWER_COLLAPSED, selectorForKey, type SelectorName } from './composerRules';

const users: User[] = [
  { username: 'ana', givenName: 'Ana', last_name: 'Lima', active: true },
  { username: 'bo_lee', givenName: 'Bo', last_name: 'Lee', active: true },
];
/**
 * Points are allowed but not required here, so a receiver and a value are enough to send. The
 * labels carry their sign, while the checks store holds the bare name, such as "Grit".
 */
const company: Company = {
  id: 1,
  allow_user_points: true,
  group_send_enabled: true,
  core_values: [{ label: '#Teamwork' }, { label: '#Grit' }],
};

/**
 * Changes are laid over the defaults above rather than over the previous sign-in, so a second call
 * drops what the first one changed.
 */
function signIn(companyChanges: Partial<Company> = {}, userChanges: Partial<User> = {}) {
  GlobalStore.setState({
    user: { username: 'me', giveable_points: 500, ...userChanges },
    company: { ...company, ...companyChanges },
    companyUsers: users,
    departments: ['Sales'],
  });
}

beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so no key set by an earlier test
  // survives.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  ComposerChecksStore.setState(ComposerChecksStore.getInitialState(), true);
  signIn();
});

type Host = { message: string; inserted: [string, SelectorName][]; sent: string[] };

/**
 * A minimal composer around the bar: it keeps the message and caret, turns typed signs into
 * `triggeredBy`, inserts picks at the caret and runs the confirmation pass on every change.
 */
function renderComposer(props: Partial<ComposerInputBarProps> = {}) {
  const host: Host = { message: '', inserted: [], sent: [] };
  // Reassigned on every render, so a call from a test reaches the closure that holds the latest
  // message.
  let type: (text: string) => void = () => undefined;
  function Composer() {
    const [message, setMessage] = useState('');
    const [triggeredBy, setTriggeredBy] = useState<SelectorName | ''>('');
    const change = (text: string) => {
      host.message = text;
      setMessage(text);
      // The pass gets the new text directly, because the `message` state still holds the old one
      // until the next render.
      confirmCheckedValues(text, GlobalStore.getState(), ComposerChecksStore.getState());
    };
    type = (text: string) => {
      const key = text.slice(-1);
      const asked = selectorForKey(key);
      if (asked) setTriggeredBy(asked);
      change(message + text);
    };
    return (
      <ComposerInputBar
        text={message}
        triggeredBy={triggeredBy}
        insertText={(token, selector) => {
          // The token is recorded before it is inserted, so tests can see whether the bar handed
          // over the sign with it.
          host.inserted.push([token, selector]);
          // Emptied after a pick so that typing the same sign again counts as a change; this host
          // passes no `triggerKey`.
          setTriggeredBy('');
          // The caret is taken to be at the end of the message, so picks are appended there.
          change(insertToken(message, message.length, token, triggeredBy === 'PointSelector').message);
        }}
        sendShoutout={(text) => host.sent.push(text)}
        getLocalImage={() => undefined}
        getGif={() => undefined}
        {...props}
      />
    );
  }
  render(<Composer />);
  return { host, type: (text: string) => act(() => type(text)) };
}

const send = () => screen.getByTestId('composer-send');
const isDisabled = () => !!send().props.accessibilityState?.disabled;
const openSelectors = () =>
  ['user-selector', 'point-selector', 'hashtag-selector'].filter((id) => screen.queryByTestId(id));

describe('send button', () => {
  test('enabled by a confirmed mention and value, disabled again when one leaves the text', () => {
    const { type, host } = renderComposer();
    expect(isDisabled()).toBe(true);
    type('Thanks @ana');
    expect(isDisabled()).toBe(true);
    type(' for the #Grit');
    expect(isDisabled()).toBe(false);
    type(' and #teamwork #Qualité @nobody');
    expect(ComposerChecksStore.getState().checkedHashtags).toEqual(['Grit']);
    expect(screen.getByTestId('composer-send-label').props.children).toBe('Send');
    fireEvent.press(send());
    // The message is sent as written, unconfirmed words included.
    expect(host.sent).toEqual(['Thanks @ana for the #Grit and #teamwork #Qualité @nobody']);

    act(() => {
      // Confirms a text without the mention straight into the store. The host's message keeps it,
      // which shows that the button follows the store and not the text.
      confirmCheckedValues('Thanks for the #Grit', GlobalStore.getState(), ComposerChecksStore.getState());
    });
    expect(isDisabled()).toBe(true);
  });

  test('with required points it waits for an amount; the label counts each receiver', () => {
    signIn({ require_points: true });
    const { type, host } = renderComposer();
    type('@ana @bo_lee #Grit');
    expect(isDisabled()).toBe(true);
    type(' +10');
    expect(isDisabled()).toBe(false);
    // Ten points for each of two receivers makes 20.
    expect(screen.getByTestId('composer-send-label').props.children).toBe('Send 20 Points');
    fireEvent.press(send());
    expect(host.sent).toEqual(['@ana @bo_lee #Grit +10']);
  });

  test('while loading it shows the loader and ignores presses', () => {
    const { type, host } = renderComposer({ loading: true });
    // This text would enable sending by itself, so it is the loading state that holds the press
    // back.
    type('@ana #Grit');
    expect(screen.getByTestId('composer-send-loader')).toBeTruthy();
    fireEvent.press(send());
    expect(host.sent).toEqual([]);
  });
});

describe('token buttons and selectors', () => {
  test('open, switch and close; without user points there is no points button', () => {
    renderComposer();
    expect(screen.getByTestId('composer-points')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer-mention'));
    expect(openSelectors()).toEqual(['user-selector']);
    fireEvent.press(screen.getByTestId('composer-hashtag'));
    expect(openSelectors()).toEqual(['hashtag-selector']);
    // Pressing the button of the selector that is already open closes it, whereas another button
    // switches.
    fireEvent.press(screen.getByTestId('composer-hashtag'));
    expect(openSelectors()).toEqual([]);
    fireEvent.press(screen.getByTestId('composer-points'));
    expect(openSelectors()).toEqual(['point-selector']);

    // The first bar is removed so that the queries below can find only the one rendered for the
    // new company.
    screen.unmount();
    signIn({ allow_user_points: false });
    renderComposer();
    expect(screen.queryByTestId('composer-points')).toBeNull();
  });

  test('a selector opened by typing hands over the bare name; from a button, the signed one', () => {
    const { type, host } = renderComposer();
    type('Great @');
    expect(openSelectors()).toEqual(['user-selector']);
    fireEvent.press(screen.getByTestId('option-ana'));
    expect(openSelectors()).toEqual([]);
    expect(host.inserted).toEqual([['ana', 'UserSelector']]);
    expect(host.message).toBe('Great @ana ');

    fireEvent.press(screen.getByTestId('composer-hashtag'));
    fireEvent.press(screen.getByTestId('option-Grit'));
    fireEvent.press(screen.getByTestId('composer-points'));
    fireEvent.press(screen.getByTestId('option-25'));
    // The first record is the typed pick checked above; these two came from buttons and therefore
    // carry their signs.
    expect(host.inserted.slice(1)).toEqual([
      ['#Grit', 'HashtagSelector'],
      ['+25', 'PointSelector'],
    ]);
    expect(host.message).toBe('Great @ana #Grit +25 ');
    expect(ComposerChecksStore.getState()).toMatchObject({ checkedMentions: ['ana'], checkedPoints: ['25'], checkedHashtags: ['Grit'] });
    expect(isDisabled()).toBe(false);
  });

  test('switching away from the typed sign hands over the sign with the pick', () => {
    const { type, host } = renderComposer();
    type('Great @');
    // Opening another selector by button ends the typed state, so the value arrives with its own
    // sign although a typed "@" still ends the message.
    fireEvent.press(screen.getByTestId('composer-hashtag'));
    fireEvent.press(screen.getByTestId('option-Grit'));
    expect(host.inserted).toEqual([['#Grit', 'HashtagSelector']]);
  });

  test('closing the typed sign\'s selector with its button ends the bare hand-over', () => {
    const { type, host } = renderComposer();
    type('Great @');
    fireEvent.press(screen.getByTestId('composer-mention'));
    expect(openSelectors()).toEqual([]);
    // The second press opens the selector as a button does, with no memory of the typed sign.
    fireEvent.press(screen.getByTestId('composer-mention'));
    fireEvent.press(screen.getByTestId('option-ana'));
    expect(host.inserted).toEqual([['@ana', 'UserSelector']]);
  });

  test('an indicator bar lights up once its kind is confirmed', () => {
    const { type } = renderComposer();
    const bar = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-bar`).props.style).backgroundColor;
    // Read before anything is confirmed, as the unlit colour the later readings are compared with.
    const grey = bar('composer-hashtag');
    type('@ana');
    expect(bar('composer-mention')).not.toBe(grey);
    expect(bar('composer-hashtag')).toBe(grey);
  });

  test('the host hears when a selector opens and closes', () => {
    const seen: (SelectorName | null)[] = [];
    renderComposer({ onSelectorChange: (s) => seen.push(s) });
    fireEvent.press(screen.getByTestId('composer-mention'));
    fireEvent.press(screen.getByTestId('option-bo_lee'));
    // The closed state at mounting is not reported, so the list starts with the opening.
    expect(seen).toEqual(['UserSelector', null]);
  });

  test('typing the same sign again reopens its selector where the host counts the keys', () => {
    let typeAt: () => void = () => undefined;
    function CommentHost() {
      const [key, setKey] = useState(0);
      // `triggeredBy` stays "UserSelector" after the first sign, so the growing key is all that
      // tells a repeated sign apart.
      typeAt = () => setKey((k) => k + 1);
      return (
        <ComposerInputBar
          text=""
          triggeredBy={key ? 'UserSelector' : ''}
          triggerKey={key}
          insertText={() => undefined}
          sendShoutout={() => undefined}
          getLocalImage={() => undefined}
          getGif={() => undefined}
          comment
        />
      );
    }
    render(<CommentHost />);
    act(() => typeAt());
    expect(openSelectors()).toEqual(['user-selector']);
    // a comment offers no group names
    expect(screen.queryByTestId('option-Everyone')).toBeNull();
    fireEvent.press(screen.getByTestId('option-ana'));
    expect(openSelectors()).toEqual([]);
    // The key goes from 1 to 2 while the pick has closed the selector, and that change alone opens
    // it again.
    act(() => typeAt());
    expect(openSelectors()).toEqual(['user-selector']);
  });
});

describe('drawer drag', () => {
  // The drawer moves by a spring, so the tests advance the clock themselves instead of waiting for
  // it to settle.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const marginBottom = () => StyleSheet.flatten(screen.getByTestId('composer-drawer').props.style).marginBottom;

  test('starts after 10 of vertical travel; a release after a downward travel collapses, any other opens', () => {
    renderComposer();
    const pan = getByGestureTestId('composer-drag');
    expect(pan.config).toMatchObject({ activeOffsetYStart: -10, activeOffsetYEnd: 10 });

    // The drag ends 30 below its start, which counts as downward travel and sends the drawer to
    // its collapsed offset.
    act(() =>
      fireGestureHandler(pan, [{ state: State.BEGAN }, { state: State.ACTIVE, translationY: 30, absoluteY: 700 }, { state: State.END, translationY: 30 }]),
    );
    act(() => jest.advanceTimersByTime(3000));
    // Zero decimal places lets the spring rest within half a unit of its target.
    expect(marginBottom()).toBeCloseTo(DRAWER_COLLAPSED, 0);

    // Starting from the collapsed drawer, 12 upwards passes the threshold of 10, and the release
    // brings the margin back to 0.
    act(() =>
      fireGestureHandler(pan, [{ state: State.BEGAN }, { state: State.ACTIVE, translationY: -12, absoluteY: 500 }, { state: State.END, translationY: -12 }]),
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(marginBottom()).toBeCloseTo(0, 0);
  });
});
