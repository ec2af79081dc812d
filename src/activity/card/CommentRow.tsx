/*
 * Draws a single comment and lets the user react to it. The author is looked up from the sender's
 * username among the company's users. A reaction, from a badge or from the emoji picker, goes to
 * the server, which answers with the activity's comments; the row passes these to its parent and
 * waits for new props instead of changing anything itself.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fromNow, getImage } from '@/api/AppHelpers';
import type { Comment, Id } from '@/api/types';
import { useGlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { showAlert } from '@/platform/alert';
import { Picture } from '@/platform/picture';
import { PlainView } from '@/platform/plainElements';
import { themedStyles, useColors } from '@/theme';
import { toggleCommentReaction } from '@/activity/activityActions';
import { withEmojiItems } from './emojiItems';
import { MessageView } from './MessageView';
import { ReactionRow } from './ReactionRow';
import { fullName } from '@/api/people';
import { clip, text } from '@/api/read';
import { findUserByUsername } from '@/api/UserLookup';
import type { AppNavigation, EmojiOption } from '@/navigation/routes';

export type CommentRowProps = {
  comment: Comment;
  /**
   * Sent with the comment's own id on each reaction, as the server call takes both.
   */
  activityID: Id;
  /** Takes the activity's whole new comment list and merges it into the activity. */
  updateComments: (comments: Comment[]) => void;
  navigation: AppNavigation;
};

/** One comment under a card: author, age, text, picture and its emoji reactions. */
function CommentRowView({ comment, activityID, updateComments, navigation }: CommentRowProps) {
  const users = useGlobalStore((s) => s.companyUsers);
  // Searched again only when the sender or the user list changes, not on each redraw. An unknown
  // sender still yields a person to draw, with the bot's name and initials.
  const author = useMemo(() => findUserByUsername(comment.sender, users), [comment.sender, users]);
  // Selects the bare username, so other changes to the signed-in user do not redraw the row.
  const username = useGlobalStore((s) => s.user.username);
  const colors = useColors();
  const styles = useStyles();

  const toggle = useCallback(
    async (emoji: string) => {
      const [error, comments] = await toggleCommentReaction(emoji, activityID, comment.id);
      // On failure the parent hears nothing, and the reactions stay as last drawn.
      if (error !== null) return showAlert(error);
      // Takes the complete list from the answer, not just this comment, because the parent
      // overwrites its whole `comments` field with it.
      updateComments(comments);
    },
    [activityID, comment.id, updateComments],
  );

  const openPicker = useCallback(() => {
    // The picker opens once the emoji items are available, as they travel in the route parameters.
    withEmojiItems((items) =>
      navigation.navigate('Emoji', {
        content: { items },
        // Returns the choice to the same `toggle` the badges use, so its error handling applies
        // here too.
        onGoBack: (item: EmojiOption) => void toggle(item.value),
      }),
    );
  }, [navigation, toggle]);

  // Comment c1 gives `comment-c1`, and its parts add suffixes such as `-author` or `-reaction`.
  const testID = `comment-${String(comment.id)}`;
  return (
    <PlainView style={styles.band} testID={testID}>
      <PlainView style={styles.head}>
        <Avatar user={author} size="md" testID={`${testID}-avatar`} />
        <PlainView style={styles.column}>
          <AppText size="text md" type="semiBold" numberOfLines={2} testID={`${testID}-author`}>
            {clip(fullName(author))}
          </AppText>
          <AppText size="text xs" color={colors.gray.c500}>
            {fromNow(comment.created)}
          </AppText>
        </PlainView>
      </PlainView>
      <MessageView message={comment.comment} comment={comment} style={styles.message} testID={`${testID}-message`} />
      {text(comment.image) ? (
        <Picture
          uri={getImage(comment.image, 500)}
          resizeMode="cover"
          style={styles.picture}
          accessibilityLabel="Comment picture"
          testID={`${testID}-picture`}
        />
      ) : null}
      <ReactionRow reactions={comment.reactions} username={username} onToggle={toggle} onAdd={openPicker} testID={`${testID}-reaction`} />
    </PlainView>
  );
}

/**
 * Skips redraws while the props keep their identity, so expanding a card's comments need not
 * redraw the one already shown. That relies on the parent passing a stable `updateComments`.
 */
export const CommentRow = memo(CommentRowView);

/**
 * `column` takes the width left beside the avatar, which makes a long author name wrap within the
 * row, up to its two lines. The picture is a full-width square, so its height is known before the
 * image arrives.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  band: { backgroundColor: c.surface, padding: 16, borderBottomWidth: 1, borderBottomColor: c.gray.c50 },
  // Margins rather than spacer boxes keep each comment a few elements.
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  column: { flex: 1, marginLeft: 8 },
  message: { marginBottom: 8 },
  picture: { width: '100%', aspectRatio: 1, marginBottom: 8 },
}));
