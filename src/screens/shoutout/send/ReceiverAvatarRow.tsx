import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Avatar } from '@/components/Avatar';
import { Badge } from '@/components/Badge';
import { AVATAR_STEP, generateReceiverAvatars } from './receiverAvatars';

export type ReceiverAvatarRowProps = { mentions: readonly string[] };

/** The confirmed receivers as overlapping avatars, with a "+n" badge for those that do not fit. */
export function ReceiverAvatarRow({ mentions }: ReceiverAvatarRowProps) {
  const { width } = useWindowDimensions();
  const departments = useGlobalStore((s) => s.departments);
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const { people, overflow } = useMemo(
    () => generateReceiverAvatars(mentions, { departments, companyUsers }, width),
    [mentions, departments, companyUsers, width],
  );
  if (!people.length && !overflow) return null;
  return (
    <View style={styles.row} testID="receiver-avatars">
      {people.map((person, i) => (
        <View key={i} style={i === 0 ? undefined : [styles.stacked, { left: AVATAR_STEP * i }]}>
          <Avatar user={person} testID="receiver-avatar" />
        </View>
      ))}
      {overflow > 0 ? (
        <View style={[styles.overflow, { left: AVATAR_STEP * people.length }]}>
          <Badge size="lg" type="SecondaryGray" text={`+${overflow}`} testID="receiver-overflow" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56, marginBottom: 8 },
  stacked: { position: 'absolute', top: 0 },
  // At the row's foot after the last avatar; a `top` left over from the avatars' style would win
  // over `bottom` in browsers, so the badge keeps a style of its own.
  overflow: { position: 'absolute', bottom: 0 },
});
