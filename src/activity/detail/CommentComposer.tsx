import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatSendText } from '@/api/AppHelpers';
import { activityReceiverNames } from '@/api/sendCost';
import { useGlobalStore } from '@/state/GlobalStore';
import { Shadows, themedStyles } from '@/theme';
import { AttachmentPreview } from '@/composer/AttachmentPreview';
import { ComposerInputBar } from '@/composer/ComposerInputBar';
import { ComposerMessageField } from '@/composer/ComposerMessageField';
import { commentSendEnabled, type SelectorName } from '@/composer/composerRules';
import { messageAmounts } from '@/composer/ComposerTokens';
import { useComposerMessage, useDraft } from '@/composer/useComposerMessage';

export type CommentComposerProps = {
  loading: boolean;
  /** Focus the field once when the composer first shows. */
  addComment: boolean;
  sendComment: (message: string) => void;
  /** Flipped by the screen to empty the composer after a comment went out. */
  clearText: boolean;
  /** The activity's receivers, for the send button's points total. */
  mentions: readonly string[];
  /** The activity's group; a group send offers no points button. */
  groupSend: string;
  getLocalImage: () => void;
  getGif: () => void;
  /** The attachment's address, or null. */
  image: string | null;
  clearImage: () => void;
};

/** The comment field at the bottom of the activity detail, with the composer's drawer under it. */
export function CommentComposer({
  loading,
  addComment,
  sendComment,
  clearText,
  mentions,
  groupSend,
  getLocalImage,
  getGif,
  image,
  clearImage,
}: CommentComposerProps) {
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const [openSelector, setOpenSelector] = useState<SelectorName | null>(null);
  const selecting = openSelector !== null;
  const styles = useStyles();

  const { draft, setText, clear, onKey, onCaret, insertText, inputRef } =
    useComposerMessage({ rule: 'comment', selectorOpen: selecting });

  // The screen flips `clearText` to empty the composer after a comment went out.
  const firstClear = useRef(clearText);
  useEffect(() => {
    if (clearText === firstClear.current) return;
    firstClear.current = clearText;
    clear();
  }, [clearText, clear]);

  useEffect(() => {
    if (addComment) inputRef.current?.focus();
    // Only when the composer first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const departments = useGlobalStore((s) => s.departments);
  // Redrawn only when the amounts or the emptiness change, not on every keystroke.
  const amounts = useDraft(draft, (s) => messageAmounts(s.message));
  const canSend = useDraft(draft, (s) => commentSendEnabled(s.message, image));
  // A comment's points go to each receiver of the activity, its groups' members included.
  const sendText = formatSendText(activityReceiverNames({ mentions, group_send: groupSend }), amounts, {
    user,
    company,
    companyUsers,
    departments,
  });

  return (
    <View style={styles.composer} testID="comment-composer">
      {/* While a selector is open it takes the place of the field and the preview. */}
      <View style={[styles.fieldBox, selecting && styles.hidden]}>
        <ComposerMessageField
          inputRef={inputRef}
          draft={draft}
          placeholder="Add a Comment..."
          onChangeText={setText}
          onKey={onKey}
          onCaret={onCaret}
          scrollEnabled
          style={styles.field}
          testID="comment-message"
        />
      </View>
      {image ? (
        <View style={[styles.preview, selecting && styles.hidden]}>
          <AttachmentPreview uri={image} onRemove={clearImage} />
        </View>
      ) : null}
      <ComposerInputBar
        comment
        draft={draft}
        insertText={insertText}
        sendShoutout={sendComment}
        getLocalImage={getLocalImage}
        getGif={getGif}
        loading={loading}
        showPointsButton={!groupSend && !!company.allow_user_points}
        sendText={sendText}
        sendDisabled={!canSend}
        onSelectorChange={setOpenSelector}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  composer: { backgroundColor: c.surface },
  fieldBox: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...Shadows.sm,
  },
  field: { maxHeight: 150, lineHeight: 20 },
  preview: { paddingHorizontal: 16, paddingBottom: 16 },
  hidden: { display: 'none', opacity: 0 },
}));
