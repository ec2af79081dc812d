/*
 * Draws one activity as a card and sends the user's actions back to whoever holds the record.
 * Activity, signed-in user, company and colleagues are turned into display values by the rule
 * helpers, then laid out as body, reaction row and comment rows. The card keeps no copy of the
 * activity: a reaction or comment change goes to the server, and the answer is passed up through
 * `updateActivity` with the row index, to come back down as new props. The view runs inside an
 * error boundary whose retry uses that same merge path. The exported component is the memoized,
 * guarded one.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { canSeeActivityPoints, fromNow, getImage } from '@/api/AppHelpers';
import { FALLBACK_SENDER } from '@/api/people';
import { clip, list, record, text, texts } from '@/api/read';
import type { Activity, Comment } from '@/api/types';
import { useGlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { Badge } from '@/components/Badge';
import { Icon } from '@/components/Icon';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { PRESSED_OPACITY, Touchable } from '@/components/Touchable';
import { useCompanyColor } from '@/state/useCompanyColor';
import { settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { Picture } from '@/platform/picture';
import { PlainPress, PlainView } from '@/platform/plainElements';
import { createdStyles, themedStyles, useColors } from '@/theme';
import {
  activityKinds,
  companyPerson,
  matchedValues,
  pointTotal,
  receiversLine,
  resolveReceivers,
  resolveSender,
  senderName,
  sentByCompany,
  valuesText,
} from './activityRules';
import { loadActivity, toggleActivityReaction } from '@/activity/activityActions';
import { CommentRow } from './CommentRow';
import { withEmojiItems } from './emojiItems';
import { MessageView } from './MessageView';
import { ReactionRow } from './ReactionRow';
import type { AppNavigation, EmojiOption } from '@/navigation/routes';

export type ActivityCardProps = {
  /**
   * Fields such as `mentions`, `comments`, `custom_award` and `image` are read through the `text`,
   * `texts`, `list` and `record` helpers rather than directly, so a new field should be read the
   * same way.
   */
  activity: Activity;
  /** The row index, handed back with every merge. */
  index: number;
  /** Feed mode (list rows); otherwise detail mode, where the body is not pressable. */
  fromFeed?: boolean;
  /**
   * Lands on the outermost box, which also holds the comments and the add-comment bar, not on the
   * padded body inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Opens the activity; `true` opens it for commenting. */
  goToActivity?: (addComment?: boolean) => void;
  /** The holder's merge of a partial record into the activity at `index`. */
  updateActivity: (partial: Partial<Activity>, index: number) => void;
  /**
   * Needed for the emoji picker, both here and in the comment rows, which get the same object.
   * Opening the activity goes through `goToActivity` instead.
   */
  navigation: AppNavigation;
};

const MAX_AVATARS = 4;
/**
 * Slots start at 0, 44, 88 and 132, so the next free position is 4 * 44 = 176. The `overflow`
 * style has that 176 written out as its `left`; changing either constant means changing it there
 * too.
 */
const AVATAR_STEP = 44;
// Created once: a feed draws hundreds of cards, each of which would otherwise work these out again.
const slotOffset = createdStyles((n: number) => ({ left: AVATAR_STEP * n }));
/**
 * The company colour is known only while the card renders, so it cannot sit in the themed sheet
 * below and is laid over the stripe style as a separate object.
 */
const stripeColorOf = createdStyles((backgroundColor: string) => ({ backgroundColor }));

/** One recognition activity: who, by whom, what for, the message, picture, reactions and comments. */
function ActivityCardView({ activity, index, fromFeed = false, containerStyle, goToActivity, updateActivity, navigation }: ActivityCardProps) {
  // Belongs to this mounted card and is not part of the activity, so a card that is unmounted and
  // mounted again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // Each selector picks one slice of the store, so a change elsewhere in the store does not redraw
  // the card. Merging these into one selector that builds a new object would lose that.
  const me = useGlobalStore((s) => s.user);
  const company = useGlobalStore((s) => s.company);
  const users = useGlobalStore((s) => s.companyUsers);
  // Permission depends on this particular activity, hence the selector closing over it. The points
  // badge needs this and a total above 0, so an activity without points shows no badge even to
  // someone allowed to see them.
  const maySeePoints = useGlobalStore((s) => canSeeActivityPoints(s, activity));
  const companyColor = useCompanyColor();
  const colors = useColors();
  const styles = useStyles();

  // The flags are tested one by one in the layout, not as exclusive cases, so an activity with two
  // flags set gets both lines. The challenge flag also removes the "from" row.
  const kinds = activityKinds(activity);
  // Recomputed when the activity, the user or the colleague list changes identity. An activity
  // altered in place would keep its old receivers, so updates have to arrive as a new object.
  const receivers = useMemo(() => resolveReceivers(activity, me, users), [activity, me, users]);
  // May come back empty. The avatar then falls back to `FALLBACK_SENDER`, while `senderName` is
  // given the empty value and settles the wording itself. When the company is the sender, this
  // result is passed over for both picture and name.
  const sender = useMemo(() => resolveSender(activity, me, users), [activity, me, users]);
  // Used here just for its length: 6 mentions give a "+2" badge, while 4 or fewer give none. The
  // avatars themselves come from `receivers`, and a group send shows neither.
  const mentions = texts(activity.mentions);
  // a comment that is not a record cannot be drawn or keyed
  const comments = list<Comment>(activity.comments).filter((c) => c != null && typeof c === 'object');
  // Any non-empty value swaps the individual avatars for a single group avatar. The receivers line
  // below is still built from the resolved receivers.
  const groupSend = text(activity.group_send);
  const total = pointTotal(activity);
  // The string form serves the test IDs; server calls are given the untouched `activity.id`.
  const id = String(activity.id);
  // Prefix for the parts' test IDs: id 7 gives `activity-7`, `activity-7-body` and
  // `activity-7-points`. The error card in the guard builds its ID from the same pattern by hand.
  const testID = `activity-${id}`;

  // Shared by the badges in the reaction row and by the emoji picker, so both ways of reacting end
  // in the same server call and the same merge.
  const toggleReaction = useCallback(
    async (emoji: string) => {
      // The outcome arrives as a pair, error first; `reactions` may be used only once the error is
      // known to be null.
      const [error, reactions] = await toggleActivityReaction(emoji, activity.id);
      // Leaving here skips the merge. Nothing was changed on screen before the call, so there is
      // nothing to roll back.
      if (error !== null) return showAlert(error);
      // Passes a partial record holding just `reactions`, which leaves the activity's other fields
      // to the holder's merge.
      updateActivity({ reactions }, index);
    },
    [activity.id, index, updateActivity],
  );

  const openPicker = useCallback(() => {
    // Navigation sits inside the callback because the picker needs its items as a route parameter,
    // so the screen opens once they are ready rather than at the press.
    withEmojiItems((items) =>
      navigation.navigate('Emoji', {
        content: { items },
        // The picker hands its choice back through this function. `void` marks the promise as
        // deliberately not awaited; a reported error is already shown by `toggleReaction`.
        onGoBack: (item: EmojiOption) => void toggleReaction(item.value),
      }),
    );
  }, [navigation, toggleReaction]);

  // Replaces the `comments` field as a whole, so a caller must pass the full list and not just the
  // changed comment. The parameter hides the imported `list` helper within this callback. Keeping
  // the function stable lets the memoized comment rows skip redraws.
  const updateComments = useCallback((list: Comment[]) => updateActivity({ comments: list }, index), [index, updateActivity]);

  const isCelebration = kinds.birthday || kinds.anniversary;
  // A celebration without its own image falls back to a default, and the birthday one wins if both
  // flags are set. For other kinds an empty result means no picture is drawn.
  const picture = isCelebration
    ? text(activity.image) || (kinds.birthday ? settings.defaultBirthdayImage : settings.defaultAnniversaryImage)
    : text(activity.image);
  // Collapsed, the last entry alone is shown; an empty list stays empty. With 5 comments the
  // button offers 4 more, and pressing it fetches nothing, since they are already in the activity.
  // With 0 or 1 there is no button.
  const shownComments = expanded ? comments : comments.slice(-1);

  // Pressing the body calls `goToActivity` without an argument, the add-comment bar calls it with
  // `true`. Both use an optional call, so a card given no handler ignores the press.
  return (
    <PlainView style={containerStyle} testID={testID}>
      {/* The reactions sit beside the pressable body, not inside it: a control may not hold another. */}
      <PlainView style={[styles.body, fromFeed && styles.bodyFeed]}>
        <CardBody fromFeed={fromFeed} onPress={() => goToActivity?.()} testID={`${testID}-body`}>
          <PlainView style={[styles.stripe, fromFeed && styles.stripeFeed, stripeColorOf(companyColor)]} />

          {activity.private ? (
            <PlainView style={styles.markerRow}>
              <Badge
                size="md"
                type="SecondaryGray"
                icon={<Icon name="private" size={14} color={colors.gray.c500} />}
                text="Private"
                testID={`${testID}-private`}
              />
            </PlainView>
          ) : null}

          <PlainView style={styles.topRow}>
            <PlainView style={styles.avatars}>
              {groupSend ? (
                <Avatar group testID={`${testID}-group`} />
              ) : (
                receivers.slice(0, MAX_AVATARS).map((person, n) => (
                  <Avatar key={n} user={person} style={[styles.avatarSlot, slotOffset(n)]} testID={`${testID}-receiver`} />
                ))
              )}
              {!groupSend && mentions.length > MAX_AVATARS ? (
                <PlainView style={styles.overflow}>
                  <Badge size="lg" type="SecondaryGray" text={`+${mentions.length - MAX_AVATARS}`} testID={`${testID}-overflow`} />
                </PlainView>
              ) : null}
            </PlainView>
            {total > 0 && maySeePoints ? <Badge size="md" type="Company" text={`${total} Points`} testID={`${testID}-points`} /> : null}
          </PlainView>

          <AppText size="text lg" type="semiBold" style={styles.receivers} testID={`${testID}-receivers`}>
            {receiversLine(activity, receivers)}
          </AppText>

          {kinds.shoutout ? (
            <AppText size="text md" testID={`${testID}-line-shoutout`}>
              recognized for{' '}
              <AppText size="text md" type="semiBold" color={companyColor}>
                {valuesText(matchedValues(activity, company.core_values))}
              </AppText>
            </AppText>
          ) : null}
          {kinds.challenge ? (
            <AppText size="text md" testID={`${testID}-line-challenge`}>
              completed the{' '}
              <AppText size="text md" type="semiBold" color={companyColor}>
                {clip(record<NonNullable<Activity['custom_award']>>(activity.custom_award).award_name)}
              </AppText>{' '}
              {clip(company.behavior_bonus_name) || 'challenge'}!
            </AppText>
          ) : null}
          {kinds.award ? <AppText size="text md" testID={`${testID}-line-award`}>received an award!</AppText> : null}
          {kinds.birthday ? <AppText size="text md" testID={`${testID}-line-birthday`}>has a birthday today!</AppText> : null}
          {kinds.anniversary ? (
            <AppText size="text md" testID={`${testID}-line-anniversary`}>has a work anniversary today!</AppText>
          ) : null}

          {!kinds.challenge ? (
            <PlainView style={styles.senderRow} testID={`${testID}-from`}>
              <AppText size="text md" style={styles.from}>
                from
              </AppText>
              <Avatar user={sentByCompany(activity) ? companyPerson(company) : (sender ?? FALLBACK_SENDER)} size="xs" testID={`${testID}-sender-avatar`} />
              <AppText size="text md" type="semiBold" numberOfLines={1} style={styles.senderName} testID={`${testID}-sender`}>
                {sentByCompany(activity) ? clip(company.name) : senderName(sender)}
              </AppText>
            </PlainView>
          ) : null}

          <MessageView message={text(activity.command)} activity={activity} style={styles.message} testID={`${testID}-message`} />

          {picture ? (
            <Picture
              uri={getImage(picture, 500)}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel={isCelebration ? (kinds.birthday ? 'Birthday picture' : 'Anniversary picture') : 'Activity picture'}
              testID={`${testID}-picture`}
            />
          ) : null}

          <AppText size="text xs" color={colors.gray.c500} style={styles.age}>
            {fromNow(activity.created)}
          </AppText>
        </CardBody>

        <ReactionRow
          reactions={activity.reactions}
          username={me.username}
          onToggle={toggleReaction}
          onAdd={openPicker}
          testID={`${testID}-reaction`}
        />
      </PlainView>

      {comments.length > 1 ? (
        <PlainPress
          onPress={() => setExpanded((e) => !e)}
          dim="fade"
          pressedOpacity={PRESSED_OPACITY}
          style={styles.toggle}
          accessibilityLabel={expanded ? 'Collapse comments' : `Load ${comments.length - 1} more comments`}
          testID={`${testID}-comment-toggle`}
        >
          <AppText size="text sm" color={colors.gray.c500}>
            {expanded ? 'Collapse comments' : `Load ${comments.length - 1} more comments`}
          </AppText>
        </PlainPress>
      ) : null}

      {shownComments.map((comment) => (
        <CommentRow
          key={String(comment.id ?? '')}
          comment={comment}
          activityID={activity.id}
          updateComments={updateComments}
          navigation={navigation}
        />
      ))}

      {fromFeed ? (
        <PlainPress
          onPress={() => goToActivity?.(true)}
          dim="fade"
          pressedOpacity={PRESSED_OPACITY}
          style={styles.addComment}
          testID={`${testID}-add-comment`}
        >
          <Avatar size="sm" decorative />
          {/* The field's look is the text's own box: one element less on every card. */}
          <AppText color={colors.gray.c700} style={styles.commentField}>
            Add a Comment...
          </AppText>
        </PlainPress>
      ) : null}
    </PlainView>
  );
}

/** The card's body: it opens the activity from the feed, and is only drawn in the detail. */
function CardBody({ fromFeed, onPress, testID, children }: { fromFeed: boolean; onPress: () => void; testID: string; children: ReactNode }) {
  // Both branches carry the same test ID and children, so the content can be found the same way in
  // feed and detail; only the wrapper and its press behaviour differ.
  if (!fromFeed) {
    return (
      <Touchable disabled accessibilityRole="none" testID={testID}>
        {children}
      </Touchable>
    );
  }
  return (
    <PlainPress onPress={onPress} dim="fade" pressedOpacity={PRESSED_OPACITY} accessibilityHint="Opens the activity" testID={testID}>
      {children}
    </PlainPress>
  );
}

/** Each card has its own boundary: one entry that cannot be drawn leaves the rest of the list. */
function GuardedActivityCard(props: ActivityCardProps) {
  // The boundary has to sit in a component above the view, because React error boundaries catch
  // what is thrown while rendering their children, not in the component that renders them. Errors
  // in press handlers or after an await do not reach it.
  const { activity, index, updateActivity } = props;
  // "Try again" loads the activity afresh; the merged record draws the card again.
  const reload = useCallback(() => {
    void loadActivity(activity.id).then(([error, fresh]) => {
      // A failed reload merges nothing and raises no alert here, so the record stays as it was and
      // the user can press retry again.
      if (error === null) updateActivity(fresh, index);
    });
  }, [activity.id, index, updateActivity]);
  // The activity object itself is the reset key, so a merge that produces a new record also
  // changes the key.
  return (
    <ScreenErrorBoundary variant="card" onRetry={reload} resetKey={activity} testID={`activity-${String(activity?.id)}-error`}>
      <ActivityCardView {...props} />
    </ScreenErrorBoundary>
  );
}

/**
 * Props are compared shallowly: a new activity object redraws the card, one mutated in place does
 * not. A parent that creates `goToActivity` or `containerStyle` afresh on each render cancels the
 * saving.
 */
export const ActivityCard = memo(GuardedActivityCard);

/**
 * Some numbers depend on each other. The stripe's -16 side margin undoes the body's 16 padding so
 * that it reaches both edges, and the body has no top padding for the same reason. The radius of 8
 * must match in `bodyFeed` and `stripeFeed`. `avatars` needs its fixed height because its
 * absolutely placed slots take up no room of their own.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  body: {
    backgroundColor: c.surface,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c200,
  },
  // No clip to the rounded corners (a mask over every layer of the body): the stripe rounds its
  // own, and nothing else reaches them.
  bodyFeed: { marginTop: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  // Spacing between the parts is margins rather than spacer boxes: a feed draws hundreds of cards.
  stripe: { height: 12, marginHorizontal: -16, marginBottom: 16 },
  stripeFeed: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  receivers: { marginTop: 16, marginBottom: 8 },
  from: { marginRight: 5 },
  senderName: { marginLeft: 5, flexShrink: 1 },
  message: { marginTop: 16 },
  age: { marginTop: 16, marginBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  avatars: { flex: 1, height: 56 },
  avatarSlot: { position: 'absolute', top: 0 },
  overflow: { position: 'absolute', left: 176, bottom: 0 },
  // A row keeps the marker as wide as its text.
  markerRow: { flexDirection: 'row', marginBottom: 8 },
  senderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: '100%', aspectRatio: 1, marginTop: 16 },
  toggle: { backgroundColor: c.surface, padding: 16, borderBottomWidth: 1, borderBottomColor: c.gray.c50 },
  addComment: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    padding: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  commentField: { flex: 1, marginLeft: 8, borderRadius: 8, backgroundColor: c.gray.c50, paddingHorizontal: 12, paddingVertical: 8 },
}));
