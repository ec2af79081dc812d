import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { colourLayer, type ColourLayer } from '@/platform/colourLayer';
import { useCompanyColor } from '@/state/useCompanyColor';
import { FontFamilies, FontSizes, themedStyles, useColors } from '@/theme';
import type { ColourRun } from './ComposerTokens';
import { useDraft, type MessageDraft, type Selection } from './useComposerMessage';

export type { Selection } from './useComposerMessage';

export type ComposerMessageFieldProps = {
  /** The message and its coloured runs (neighbours of one colour already joined). */
  draft: MessageDraft;
  placeholder: string;
  onChangeText: (text: string) => void;
  onKey: (key: string) => void;
  onCaret: (caret: number) => void;
  /** Where the caret goes after an insertion; by default the draft's. */
  selection?: Selection;
  inputRef?: Ref<TextInput>;
  /**
   * Off where the field grows inside a scrolling screen (the shoutout); on where its height is
   * capped (the comment field), or text past the cap could be neither seen nor reached.
   */
  scrollEnabled?: boolean;
  /**
   * The least height of a field that grows with its text (the shoutout). Phones grow a
   * non-scrolling multi-line field by themselves; in a browser the colour layer under the text
   * area sets the height, and the text area fills it.
   */
  minHeight?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Browsers' text areas cannot draw coloured runs: there the field holds the plain text, drawn
// transparent over a layer that draws the runs in the same place.
const DRAWS_RUNS = Platform.OS !== 'web';

// A browser reports the text area's selection only from its selectionchange task, and only while
// the area still has the focus. A typed sign opens a selector whose search takes the focus before
// that task runs, so the caret would stay where it was before the sign. There the caret is read off
// the text area itself on every change and when it loses the focus; phones report it in order.
const READS_DOM_CARET = Platform.OS === 'web';

/** The caret of a browser's text area, or null for anything else. */
function domCaret(target: unknown): number | null {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof start === 'number' ? start : null;
}

/** One run; unchanged runs keep their element, so a keystroke redraws only the run it touched. */
const Run = memo(function Run({ text, color }: { text: string; color: string | undefined }) {
  return <Text style={color ? { color } : undefined}>{text}</Text>;
});

/** The runs, keyed by their text and how often it came before, so keys survive edits elsewhere. */
function Runs({ runs, company }: { runs: readonly ColourRun[]; company: string }) {
  const seen = new Map<string, number>();
  return runs.map((run) => {
    const key = `${run.company ? 1 : 0}${run.text}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return <Run key={`${n}:${key}`} text={run.text} color={run.company ? company : undefined} />;
  });
}

/** The draft's runs: the only part of the field that redraws on a keystroke. */
function DraftRuns({ draft }: { draft: MessageDraft }) {
  const runs = useDraft(draft, (s) => s.runs);
  return <Runs runs={runs} company={useCompanyColor()} />;
}

/**
 * The draft's runs in a browser's colour layer, drawn without React: a keystroke edits the layer's
 * text in place (see colourLayer), where a React element per run would replace that run's text
 * whole and lay the message out again from scratch.
 */
function DraftLayer({ draft }: { draft: MessageDraft }) {
  const host = useRef<Text>(null);
  const layer = useRef<ColourLayer | null>(null);
  const company = useCompanyColor();
  useEffect(() => {
    const made = colourLayer(host.current as unknown as HTMLElement);
    layer.current = made;
    made.setRuns(draft.getState().runs);
    const stop = draft.subscribe(({ runs }) => made.setRuns(runs));
    return () => {
      stop();
      made.dispose();
      layer.current = null;
    };
  }, [draft]);
  // Declared after the layer's effect, so a new layer takes the colour too.
  useEffect(() => layer.current?.setColor(company), [draft, company]);
  return <Text ref={host} />;
}

/** The composers' message field: multi-line, showing the message as coloured runs. */
export const ComposerMessageField = memo(function ComposerMessageField({
  draft,
  placeholder,
  onChangeText,
  onKey,
  onCaret,
  selection: givenSelection,
  inputRef,
  scrollEnabled = false,
  minHeight,
  style,
  testID = 'message-field',
}: ComposerMessageFieldProps) {
  const colors = useColors();
  const baseStyle = useBaseStyle();
  const overText = useOverText();
  const draftSelection = useDraft(draft, (s) => s.selection);
  const selection = givenSelection ?? draftSelection;
  const onKeyPress = useCallback((e: NativeSyntheticEvent<TextInputKeyPressEventData>) => onKey(e.nativeEvent.key), [onKey]);
  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => onCaret(e.nativeEvent.selection.start),
    [onCaret],
  );
  const reportDomCaret = useCallback(
    (e: { target: unknown }) => {
      const at = domCaret(e.target);
      if (at !== null) onCaret(at);
    },
    [onCaret],
  );
  // The colour layer follows the text area when it scrolls inside (the capped comment field).
  const layer = useRef<View>(null);
  const field = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => field.current as TextInput);
  // In a browser the text area keeps the text itself, so a keystroke redraws no input; an
  // insertion or a clear is written into it here.
  useEffect(() => {
    if (DRAWS_RUNS) return;
    const write = ({ message }: { message: string }) => {
      const node = field.current as unknown as HTMLTextAreaElement | null;
      if (node && node.value !== message) node.value = message;
    };
    write(draft.getState());
    return draft.subscribe(write);
  }, [draft]);
  const followScroll = useCallback((e: { target: unknown }) => {
    const top = (e.target as { scrollTop?: number }).scrollTop ?? 0;
    const node = layer.current as unknown as HTMLElement | null;
    if (node) node.style.transform = `translateY(${-top}px)`;
  }, []);
  const input = (
    <TextInput
      ref={field}
      testID={testID}
      accessibilityLabel="Message"
      multiline
      scrollEnabled={scrollEnabled}
      autoCorrect={false}
      placeholder={placeholder}
      placeholderTextColor={colors.gray.c500}
      onChangeText={onChangeText}
      {...(READS_DOM_CARET ? { onChange: reportDomCaret, onBlur: reportDomCaret } : {})}
      {...(DRAWS_RUNS ? {} : { onScroll: followScroll })}
      onKeyPress={onKeyPress}
      onSelectionChange={onSelectionChange}
      selection={selection}
      style={DRAWS_RUNS ? [baseStyle, style, minHeight !== undefined && { minHeight }] : [baseStyle, webNoOutline, overText, style, layerStyles.fill]}
      {...(DRAWS_RUNS ? {} : { defaultValue: draft.getState().message })}
    >
      {DRAWS_RUNS ? <DraftRuns draft={draft} /> : null}
    </TextInput>
  );
  if (DRAWS_RUNS) return input;
  // The layer is laid out in the flow and gives the box its height (at least `minHeight`, at most
  // the field's cap), so the text area over it is a box of fixed size that lays out on its own.
  const maxHeight = StyleSheet.flatten(style)?.maxHeight;
  return (
    <View style={layerStyles.box}>
      <View style={[layerStyles.clip, { maxHeight }]} pointerEvents="none" aria-hidden>
        <Text ref={layer} selectable={false} style={[baseStyle, style, layerStyles.text, { minHeight }]}>
          <DraftLayer draft={draft} />
          {/* Keeps a last empty line (and an empty field) one line high, as the text area has it. */}
          {'\u200b'}
        </Text>
      </View>
      {input}
    </View>
  );
});

const useBaseStyle = themedStyles((c): TextStyle => ({
  fontFamily: FontFamilies.regular,
  fontSize: FontSizes.mdText,
  color: c.gray.c900,
  textAlignVertical: 'top',
  padding: 0,
}));

// The field is drawn frameless; a browser would otherwise ring the text area while it has the focus.
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

// The text area's own glyphs are invisible (its caret is not); the layer under it draws them.
const useOverText = themedStyles((c) => ({ color: 'transparent', caretColor: c.gray.c900, backgroundColor: 'transparent' }) as TextStyle);

const layerStyles = StyleSheet.create({
  // Its own layer, laid out and painted apart from the screen (and the feed behind it).
  box: { position: 'relative', contain: 'layout paint', willChange: 'transform' } as object,
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, height: '100%', maxHeight: undefined, minHeight: undefined },
  text: { maxHeight: undefined, minHeight: undefined },
});
