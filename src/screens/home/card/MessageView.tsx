import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { canSeeActivityPoints, canSeeCommentPoints } from '../../../api/AppHelpers';
import type { Activity, Comment } from '../../../api/types';
import { useGlobalStore } from '../../../state/GlobalStore';
import { AppText } from '../../../components/AppText';
import { Badge } from '../../../components/Badge';
import { useCompanyColor } from '../../../state/useCompanyColor';
import { messageLines, pieceKind, pointsChipText, showsPoints } from './messagePieces';

export type MessageViewProps = {
  message: string | null | undefined;
  /** Given for an activity's `command`: its points follow the activity rule. */
  activity?: Activity;
  /** Given for a comment's text: its points follow the comment rule. */
  comment?: Comment;
  testID?: string;
};

/** A message as its writer spaced it, with points chips and company-coloured mentions and values. */
function MessageViewView({ message, activity, comment, testID = 'message' }: MessageViewProps) {
  const companyColor = useCompanyColor();
  // A boolean selector: the message redraws only when the viewer's right to see points changes.
  const maySee = useGlobalStore((s) =>
    activity ? canSeeActivityPoints(s, activity) : comment ? canSeeCommentPoints(s, comment) : false,
  );
  const lines = messageLines(message);
  if (!lines.length) return null;

  return (
    <View testID={testID}>
      {lines.map((pieces, li) => (
        <View key={li} style={styles.line} testID={`${testID}-line`}>
          {pieces.map((piece, pi) => {
            const kind = pieceKind(piece);
            if (kind === 'points') {
              if (!showsPoints(piece, maySee)) return null;
              return <Badge key={pi} type="Company" text={pointsChipText(piece)} style={styles.chip} testID={`${testID}-points`} />;
            }
            return (
              <AppText key={pi} style={styles.text} color={kind === 'tag' ? companyColor : undefined}>
                {piece}
              </AppText>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const MessageView = memo(MessageViewView);

const styles = StyleSheet.create({
  // minHeight keeps a blank line as tall as a line of text
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 20 },
  text: { fontSize: 14, lineHeight: 20 },
  chip: { marginRight: 3 },
});
