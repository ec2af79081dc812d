import { StyleSheet } from 'react-native';

import type { ReactionMap } from '@/api/types';
import { Badge } from '@/components/Badge';
import { PlainView } from '@/platform/plainElements';
import { reactionEntries } from './activityRules';

export type ReactionRowProps = {
  reactions: ReactionMap | null | undefined;
  /** The signed-in user's username: their own reactions are bordered. */
  username: string | undefined;
  onToggle: (emoji: string) => void;
  /** The last "+" badge: opens the emoji picker. */
  onAdd: () => void;
  testID: string;
};

/** Emoji badges with counts, in the map's order, then the "+" that adds another. Shared by cards and comments. */
export function ReactionRow({ reactions, username, onToggle, onAdd, testID }: ReactionRowProps) {
  return (
    <PlainView style={styles.row} testID={testID}>
      {reactionEntries(reactions, username).map(({ emoji, count, mine }) => (
        <Badge
          key={emoji}
          size="lg"
          type="SecondaryGray"
          style={styles.badge}
          emoji={emoji}
          text={String(count)}
          active={mine}
          onPress={() => onToggle(emoji)}
          accessibilityLabel={`${emoji} ${count}${mine ? ', remove your reaction' : ', react'}`}
          testID={`${testID}-${emoji}`}
        />
      ))}
      <Badge size="lg" type="SecondaryGray" style={styles.badge} text="+" onPress={onAdd} accessibilityLabel="Add a reaction" testID={`${testID}-add`} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { margin: 3 },
});
