/*
 * Shows the challenges the user may see, each with the reason its claim is off, if there is one.
 * The company's flag, its challenges and the user come from the global store; the rules filter the
 * list and work out the reasons during render, so a changed record shows up without local state to
 * keep in step. Pressing a card's button opens the detail screen with the whole record as a
 * parameter. With challenges off for the company, a notice takes the place of the list.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ChallengeRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Avatar, labelAfterInitials } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { themedStyles, useColors } from '@/theme';
import { ChallengeCard } from './ChallengeCard';
import { availableChallenges, claimBlock } from './challengeRules';

/**
 * The company's challenges open to the user. The list comes with the company record, so a
 * claim (or any other refresh of the company) brings it up to date without a call of its own.
 */
export function ChallengesScreen({ navigation }: ScreenProps<'Challenge'>) {
  // A missing flag counts as off, the same as false.
  const allowed = useGlobalStore((s) => !!s.company.allow_challenges);
  const claimable = useGlobalStore((s) => s.company.claimable_awards);
  const user = useGlobalStore((s) => s.user);
  // Keeps the company's order and gives an empty array when the company has no list, so `FlatList`
  // always gets an array.
  const challenges = availableChallenges(claimable, user);
  const styles = useStyles();
  const colors = useColors();

  // The user's id is a dependency because `claimBlock` looks for it among the redeemers; with an
  // old id the card would apply another person's limit. The detail screen gets `item` as it is at
  // the press, and later changes to the store do not alter that copy.
  const renderItem = useCallback<ListRenderItem<ChallengeRecord>>(
    ({ item }) => (
      <ChallengeCard
        challenge={item}
        blocked={claimBlock(item, user.id)}
        onPress={() => navigation.navigate('ChallengeDetailStack', { screen: 'ChallengeDetail', params: { challenge: item } })}
      />
    ),
    [navigation, user.id],
  );

  return (
    <View style={styles.screen} testID="challenges-screen">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.header}>
        <Touchable onPress={() => navigation.dispatch(DrawerActions.openDrawer())} accessibilityLabel={labelAfterInitials(user, 'open the menu')} testID="open-drawer">
          <Avatar size="md" />
        </Touchable>
        <Spacer horizontal width={12} />
        <AppText size="display xs" type="semiBold" accessibilityRole="header">
          Challenges
        </AppText>
        <Spacer flex />
        <Icon name="trophy" size={24} color={colors.gray.c500} />
      </View>
      {allowed ? (
        <FlatList
          data={challenges}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          testID="challenges-list"
        />
      ) : (
        <>
          <Spacer />
          <AppText size="text lg" style={styles.centred} testID="challenges-disabled">
            Challenges disabled for your company
          </AppText>
        </>
      )}
    </View>
  );
}

/**
 * Defined outside the screen so its component type stays the same; an inline one would remount the
 * separators on each render.
 */
const Gap = () => <Spacer height={16} />;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.gray.c50 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: c.gray.c200,
    },
    list: { padding: 16 },
    centred: { textAlign: 'center', paddingHorizontal: 16 },
  }),
);
