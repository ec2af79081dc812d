import { Fragment, memo } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { canSeeActivityPoints, canSeeCommentPoints } from '@/api/AppHelpers';
import type { Activity, Comment } from '@/api/types';
import { useGlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { Badge } from '@/components/Badge';
import { PlainView } from '@/platform/plainElements';
import { useCompanyColor } from '@/state/useCompanyColor';
import { lineRuns, messageLines, type TextPart } from './messagePieces';

export type MessageViewProps = {
  message: string | null | undefined;
  /** Given for an activity's `command`: its points follow the activity rule. */
  activity?: Activity;
  /** Given for a comment's text: its points follow the comment rule. */
  comment?: Comment;
  /** Outer spacing from the holder. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A message as its writer spaced it, with points chips and company-coloured mentions and values.
 * Each line is one text with its chips flowing inside it like words, so a card stays a few
 * elements however long the message is, and words too long for the card (addresses) break
 * inside it.
 */
function MessageViewView({ message, activity, comment, style, testID = 'message' }: MessageViewProps) {
  const companyColor = useCompanyColor();
  // A boolean selector: the message redraws only when the viewer's right to see points changes.
  const maySee = useGlobalStore((s) =>
    activity ? canSeeActivityPoints(s, activity) : comment ? canSeeCommentPoints(s, comment) : false,
  );
  const lines = messageLines(message);
  if (!lines.length) return null;

  const parts = (list: TextPart[]) =>
    list.map((part, i) =>
      part.tag ? (
        <AppText key={i} style={styles.text} color={companyColor}>
          {part.text}
        </AppText>
      ) : (
        plainText(part.text, i)
      ),
    );

  return (
    <PlainView style={style} testID={testID}>
      {lines.map((pieces, li) => (
        <AppText key={li} style={[styles.text, styles.line]} testID={`${testID}-line`}>
          {lineRuns(pieces, maySee).map((r, ri) =>
            r.kind === 'chip' ? (
              <Badge key={ri} type="Company" text={r.text} style={styles.chip} testID={`${testID}-points`} />
            ) : (
              <Fragment key={ri}>{parts(r.parts)}</Fragment>
            ),
          )}
        </AppText>
      ))}
    </PlainView>
  );
}

export const MessageView = memo(MessageViewView);

// Phones lay out a text with its nested runs as one paragraph, so each word may stay a run of its
// own at no cost; in a browser every run is an element, so plain words stay one string.
const plainText =
  Platform.OS === 'web'
    ? (text: string, key: number) => <Fragment key={key}>{text}</Fragment>
    : (text: string, key: number) => (
        <Fragment key={key}>
          {text.split(/(\s)/).map((word, i) => (word ? <Text key={i}>{word}</Text> : null))}
        </Fragment>
      );

// Browsers only break a word that is longer than the line when asked to.
const breakLongWords = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, ...breakLongWords },
  // minHeight keeps a blank line as tall as a line of text
  line: { minHeight: 20 },
  // A chip flows inside the line like a word, centred on it.
  chip: { marginRight: 3, ...(Platform.OS === 'web' ? ({ verticalAlign: 'middle' } as ViewStyle) : {}) },
});
