/*
 * Draws one challenge as a card and hands the press on its claim button back to the caller. The
 * card holds no state and applies no claim rule itself: the list works out `blocked` beforehand,
 * and that one value both turns the button off and supplies the sentence under it. A record
 * without a picture still gets a box of the same size, so cards keep their layout.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { pointsLabel } from '@/api/people';
import type { ChallengeRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Badge } from '@/components/Badge';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { clip } from '@/api/read';
import { themedStyles, useColors } from '@/theme';

/**
 * `blocked` is compared with null, not tested for truth, so an empty string would still turn the
 * button off. Leaving the prop out counts as null and keeps it on.
 */
export type ChallengeCardProps = {
  challenge: ChallengeRecord;
  onPress: () => void;
  /** Why the claim is off (shown under its button); none while it can be claimed. */
  blocked?: string | null;
};

/** One challenge of the list: picture, points, name, what to do, and the way to claim it. */
export function ChallengeCard({ challenge, onPress, blocked = null }: ChallengeCardProps) {
  // The id ends the card's test ids, which tells the cards of one list apart: challenge 502 gives
  // `challenge-card-502`, `claim-502` and, when blocked, `claim-502-reason`.
  const id = String(challenge.id);
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.card} testID={`challenge-card-${id}`}>
      {challenge.image ? (
        <Image
          source={{ uri: getImage(challenge.image, 500) }}
          resizeMode="contain"
          style={styles.picture}
          testID={`challenge-picture-${id}`}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Spacer height={24} />
      <View style={styles.badgeRow}>
        <Badge type="Company" size="lg" text={pointsLabel(challenge.amount)} testID={`challenge-points-${id}`} />
      </View>
      <Spacer height={20} />
      <AppText size="text xl" type="semiBold">
        {clip(challenge.name)}
      </AppText>
      <Spacer />
      <AppText size="text md">{challenge.description ?? ''}</AppText>
      <Spacer />
      <Button type="Company" size="xl" text="Claim Challenge" onPress={onPress} disabled={blocked !== null} testID={`claim-${id}`} />
      {blocked !== null ? (
        <>
          <Spacer height={8} />
          <AppText size="text sm" color={colors.gray.c500} style={styles.reason} testID={`claim-${id}-reason`}>
            {blocked}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { backgroundColor: c.surface, borderRadius: 8, padding: 16 },
    // A missing picture keeps its place as a faint fill.
    picture: { width: '100%', height: 150, borderRadius: 4, backgroundColor: c.gray.c25 },
    badgeRow: { flexDirection: 'row' },
    reason: { textAlign: 'center' },
  }),
);
