import { useCallback, useState, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { useCompanyColor } from '@/state/useCompanyColor';
import { FontFamilies, FontSizes, themedStyles, useColors } from '@/theme';
import type { ColourRun } from './ComposerTokens';

export type Selection = { start: number; end: number };

export type ComposerMessageFieldProps = {
  message: string;
  /** The message as coloured runs, neighbours of one colour already joined. */
  runs: readonly ColourRun[];
  placeholder: string;
  onChangeText: (text: string) => void;
  onKey: (key: string) => void;
  onCaret: (caret: number) => void;
  /** Where the caret goes after an insertion; cleared by the screen once the field reports it. */
  selection?: Selection;
  inputRef?: Ref<TextInput>;
  /**
   * Off where the field grows inside a scrolling screen (the shoutout); on where its height is
   * capped (the comment field), or text past the cap could be neither seen nor reached.
   */
  scrollEnabled?: boolean;
  /**
   * The least height of a field that grows with its text (the shoutout). Phones grow a
   * non-scrolling multi-line field by themselves; a browser's text area keeps its height and
   * scrolls inside, so there the field takes the height of its content.
   */
  minHeight?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Browsers' text areas cannot draw coloured runs: there the field holds the plain text.
const DRAWS_RUNS = Platform.OS !== 'web';
const GROWS_BY_CONTENT = Platform.OS === 'web';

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

/** The composers' message field: multi-line, showing the message as coloured runs. */
export function ComposerMessageField({
  message,
  runs,
  placeholder,
  onChangeText,
  onKey,
  onCaret,
  selection,
  inputRef,
  scrollEnabled = false,
  minHeight,
  style,
  testID = 'message-field',
}: ComposerMessageFieldProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const grows = GROWS_BY_CONTENT && minHeight !== undefined;
  const onContentSizeChange = useCallback(
    (e: { nativeEvent: { contentSize: { height: number } } }) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height)),
    [],
  );
  const company = useCompanyColor();
  const colors = useColors();
  const baseStyle = useBaseStyle();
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
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel="Message"
      multiline
      scrollEnabled={scrollEnabled}
      autoCorrect={false}
      placeholder={placeholder}
      placeholderTextColor={colors.gray.c500}
      onChangeText={onChangeText}
      {...(READS_DOM_CARET ? { onChange: reportDomCaret, onBlur: reportDomCaret } : {})}
      onKeyPress={onKeyPress}
      onSelectionChange={onSelectionChange}
      selection={selection}
      {...(grows ? { onContentSizeChange } : {})}
      style={[baseStyle, webNoOutline, style, minHeight !== undefined && { minHeight }, grows && { height: Math.max(minHeight, contentHeight) }]}
      {...(DRAWS_RUNS ? {} : { value: message })}
    >
      {DRAWS_RUNS
        ? runs.map((run, i) => (
            <Text key={i} style={run.company ? { color: company } : undefined}>
              {run.text}
            </Text>
          ))
        : null}
    </TextInput>
  );
}

const useBaseStyle = themedStyles((c): TextStyle => ({
  fontFamily: FontFamilies.regular,
  fontSize: FontSizes.mdText,
  color: c.gray.c900,
  textAlignVertical: 'top',
  padding: 0,
}));

// The field is drawn frameless; a browser would otherwise ring the text area while it has the focus.
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;
