import { memo, startTransition, useEffect, useState } from 'react';
import { Animated, Dimensions, Keyboard, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatSendText } from '@/api/AppHelpers';
import { afterFrame } from '@/platform/afterFrame';
import { useGlobalStore } from '@/state/GlobalStore';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { Shadows, themedStyles, useColors } from '@/theme';
import { useOnCompanyColor } from '@/state/useCompanyColor';
import { useComposerChecksStore } from './ComposerChecksStore';
import { messageAmounts } from './ComposerTokens';
import { emptyDraft, useDraft, type MessageDraft } from './useComposerMessage';
import { ComposerToolButton } from './ComposerToolButton';
import {
  DRAWER_DRAG_START,
  DRAWER_OPEN,
  DRAWER_TENSION,
  drawerDragOffset,
  drawerReleaseOffset,
  drawerSizes,
  shoutoutSendEnabled,
  toggleSelector,
  type SelectorName,
} from './composerRules';
import { HashtagSelector } from '@/composer/selectors/HashtagSelector';
import { PointSelector } from '@/composer/selectors/PointSelector';
import { UserSelector } from '@/composer/selectors/UserSelector';

export type ComposerInputBarProps = {
  /** The message; a press on send hands it to `sendShoutout`. */
  text?: string;
  /**
   * The message as the host keeps it, in place of `text`: the bar then redraws only when the
   * amounts its label shows change, not on every keystroke.
   */
  draft?: MessageDraft;
  /** Receives a pick's token text, and the selector it came from. */
  insertText: (token: string, selector: SelectorName) => void;
  /**
   * The selector the last typed sign asks for; empty closes the open one. With a `draft`, the
   * draft's typed sign is read instead, so a sign redraws the bar and not its host.
   */
  triggeredBy?: SelectorName | '' | null;
  /**
   * Changes with every typed sign, so typing the same sign again reopens its selector; without
   * it only a change of `triggeredBy` opens one.
   */
  triggerKey?: number;
  sendShoutout: (text: string) => void;
  getLocalImage: () => void;
  getGif: () => void;
  loading?: boolean;
  /**
   * Serving the comment composer: selectors without group names and receivers line, and the
   * drawer's height taken from its own layout.
   */
  comment?: boolean;
  /** Defaults to the company allowing user points. */
  showPointsButton?: boolean;
  /** Defaults to the shoutout's label from the checked receivers and amounts. */
  sendText?: string;
  /** Defaults to the shoutout's rule: a receiver, a value, and an amount where required. */
  sendDisabled?: boolean;
  /** Told whenever a selector opens or closes (the comment composer hides its field meanwhile). */
  onSelectorChange?: (selector: SelectorName | null) => void;
};

// Android has no "about to" keyboard events; the "did" ones are the closest it offers.
const KEYBOARD_SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The drawer's animated bottom offset and what the drag reads: keyboard, inset, measured height. */
class DrawerMotion {
  readonly offset = new Animated.Value(DRAWER_OPEN);
  private keyboard: number | null = null;
  private bottom = 0;
  private measured: number | undefined = undefined;
  private reported: SelectorName | null = null;

  setKeyboard(height: number | null) {
    this.keyboard = height;
  }

  setBottom(inset: number) {
    this.bottom = inset;
  }

  setMeasured(height: number) {
    this.measured = height;
  }

  /** True when `open` differs from what the host was last told. */
  report(open: SelectorName | null): boolean {
    if (open === this.reported) return false;
    this.reported = open;
    return true;
  }

  private springTo(toValue: number) {
    // A margin is a layout value, which the native driver cannot animate.
    Animated.spring(this.offset, { toValue, tension: DRAWER_TENSION, useNativeDriver: false }).start();
  }

  follow(fingerY: number) {
    const sizes = drawerSizes(this.keyboard, this.bottom, this.measured);
    this.springTo(drawerDragOffset({ screenHeight: Dimensions.get('window').height, ...sizes }, fingerY));
  }

  release(travelY: number) {
    this.springTo(drawerReleaseOffset(travelY));
  }

  stop() {
    this.offset.stopAnimation();
  }
}

/** Opens a typed sign's selector in the task after the key's frame; a newer sign replaces it. */
class TypedSign {
  private pending: () => void = () => undefined;

  constructor(private readonly apply: (by: SelectorName | '') => void) {}

  sign(by: SelectorName | '') {
    this.cancel();
    if (!by) return this.apply(by);
    // The frame showing the sign is drawn first; the selector mounts after it.
    this.pending = afterFrame(() => this.apply(by));
  }

  cancel() {
    this.pending();
  }
}

/**
 * The composer's drawer: the open selector above it, then a grabber that drags the drawer down
 * to hide its media row, the token buttons and the send button, and the photo and GIF buttons.
 */
const noDraftState = emptyDraft();
const noDraft: MessageDraft = { getState: () => noDraftState, subscribe: () => () => undefined } as unknown as MessageDraft;

export const ComposerInputBar = memo(function ComposerInputBar({
  text,
  draft,
  insertText,
  triggeredBy: givenTriggeredBy,
  triggerKey: givenTriggerKey,
  sendShoutout,
  getLocalImage,
  getGif,
  loading = false,
  comment = false,
  showPointsButton,
  sendText,
  sendDisabled,
  onSelectorChange,
}: ComposerInputBarProps) {
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const departments = useGlobalStore((s) => s.departments);
  const checkedMentions = useComposerChecksStore((s) => s.checkedMentions);
  const checkedPoints = useComposerChecksStore((s) => s.checkedPoints);
  const checkedHashtags = useComposerChecksStore((s) => s.checkedHashtags);
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  const onCompany = useOnCompanyColor();
  const styles = useStyles();

  const [open, setOpen] = useState<SelectorName | null>(null);
  const [triggeredByInput, setTriggeredByInput] = useState<SelectorName | false>(false);

  // A typed sign opens its selector once the key itself is drawn: mounting a long list in the
  // same drawing would hold back the typed character. An emptied sign closes it at once.
  const [typed] = useState(() => new TypedSign((by) => {
    if (!by) {
      setOpen(null);
      setTriggeredByInput(false);
      return;
    }
    startTransition(() => {
      setOpen(by);
      setTriggeredByInput(by);
    });
  }));
  useEffect(() => () => typed.cancel(), [typed]);
  // With a draft the sign is read off the store, so a sign key redraws nothing in its own frame.
  useEffect(() => {
    if (!draft) return;
    return draft.subscribe((s, before) => {
      if (s.trigger !== before.trigger) typed.sign(s.trigger.by);
    });
  }, [draft, typed]);
  const trigger = draft ? null : `${givenTriggeredBy ?? ''}:${givenTriggerKey ?? ''}`;
  const [lastTrigger, setLastTrigger] = useState(trigger);
  if (trigger !== lastTrigger) {
    setLastTrigger(trigger);
    if (!givenTriggeredBy) {
      setOpen(null);
      setTriggeredByInput(false);
    }
  }
  useEffect(() => {
    if (trigger !== null) typed.sign(givenTriggeredBy || '');
  }, [trigger, givenTriggeredBy, typed]);

  const [motion] = useState(() => new DrawerMotion());
  useEffect(() => {
    if (motion.report(open)) onSelectorChange?.(open);
  }, [motion, open, onSelectorChange]);

  const press = (selector: SelectorName) => {
    const next = toggleSelector(open, selector);
    setOpen(next);
    // Handing over a bare name is right only while the selector its typed sign opened is still
    // open: a button that closes it or opens another one ends that, and later picks hand over
    // their sign with the name (a bare name would land away from the sign, never confirmed).
    if (triggeredByInput && (next === null || triggeredByInput !== selector)) setTriggeredByInput(false);
  };

  const handOver = (token: string) => {
    const from = open;
    setOpen(null);
    setTriggeredByInput(false);
    if (from) insertText(token, from);
  };

  useEffect(() => {
    motion.setBottom(bottom);
  }, [motion, bottom]);

  useEffect(() => {
    const shown = Keyboard.addListener(KEYBOARD_SHOW, (e) => {
      motion.setKeyboard(e?.endCoordinates?.height || null);
    });
    const hidden = Keyboard.addListener(KEYBOARD_HIDE, () => {
      motion.setKeyboard(null);
    });
    return () => {
      shown.remove();
      hidden.remove();
      motion.stop();
    };
  }, [motion]);

  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-DRAWER_DRAG_START, DRAWER_DRAG_START])
      .withTestId('composer-drag')
      .onUpdate((e) => motion.follow(e.absoluteY))
      .onEnd((e) => motion.release(e.translationY)),
  );

  const measure = comment
    ? (e: LayoutChangeEvent) => {
        motion.setMeasured(e.nativeEvent.layout.height);
      }
    : undefined;

  const points = showPointsButton ?? !!company?.allow_user_points;
  const draftAmounts = useDraft(draft ?? noDraft, (s) => (draft && sendText === undefined ? messageAmounts(s.message) : null));
  const amounts = draftAmounts ?? messageAmounts(text ?? '');
  const label = sendText ?? formatSendText(checkedMentions, amounts, { user, company, companyUsers, departments });
  const disabled = sendDisabled ?? !shoutoutSendEnabled({ checkedMentions, checkedPoints, checkedHashtags }, company);

  return (
    <View>
      {open === 'UserSelector' ? <UserSelector triggeredByInput={triggeredByInput} insertText={handOver} comment={comment} /> : null}
      {open === 'PointSelector' ? <PointSelector triggeredByInput={triggeredByInput} insertText={handOver} comment={comment} /> : null}
      {open === 'HashtagSelector' ? <HashtagSelector triggeredByInput={triggeredByInput} insertText={handOver} /> : null}
      <Animated.View testID="composer-drawer" onLayout={measure} style={[styles.drawer, { marginBottom: motion.offset }]}>
        <GestureDetector gesture={pan}>
          <View style={styles.grabberArea} testID="composer-grabber">
            <View style={styles.grabber} />
          </View>
        </GestureDetector>
        <View style={styles.row}>
          <View style={styles.tools}>
            <ComposerToolButton onPress={() => press('UserSelector')} testID="composer-mention" />
            {points ? (
              <>
                <Spacer horizontal />
                <ComposerToolButton type="Plus" onPress={() => press('PointSelector')} testID="composer-points" />
              </>
            ) : null}
            <Spacer horizontal />
            <ComposerToolButton type="Hashtag" onPress={() => press('HashtagSelector')} testID="composer-hashtag" />
          </View>
          <Button
            type="Company"
            size="lg"
            icon={<Icon name="send" size={20} color={onCompany} />}
            text={label}
            disabled={disabled}
            loading={loading}
            onPress={() => sendShoutout(draft ? draft.getState().message : (text ?? ''))}
            testID="composer-send"
          />
        </View>
        <Spacer />
        <View style={styles.media}>
          <Button
            size="lg"
            icon={<Icon name="picture" size={20} color={colors.surface} />}
            onPress={getLocalImage}
            accessibilityLabel="Attach a photo"
            testID="composer-photo"
          />
          <Spacer horizontal />
          <Button size="lg" text="Gif" onPress={getGif} accessibilityLabel="Attach a GIF" testID="composer-gif" />
        </View>
      </Animated.View>
    </View>
  );
});

const useStyles = themedStyles((c) => StyleSheet.create({
  drawer: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    ...Shadows.md,
    shadowOffset: { width: 0, height: -1 },
  },
  grabberArea: { paddingVertical: 10, alignItems: 'center' },
  grabber: { width: 40, height: 6, borderRadius: 3, backgroundColor: c.gray.c200 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tools: { flexDirection: 'row', alignItems: 'flex-start' },
  media: { flexDirection: 'row', alignItems: 'center' },
}));
