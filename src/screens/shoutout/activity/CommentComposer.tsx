import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { formatSendText } from '../../../api/AppHelpers';
import { GlobalStore, useGlobalStore } from '../../../state/GlobalStore';
import { Shadows } from '../../../theme';
import { AttachmentPreview } from '../composer/AttachmentPreview';
import { ComposerInputBar } from '../composer/ComposerInputBar';
import { ComposerMessageField, type Selection } from '../composer/ComposerMessageField';
import { ComposerChecksStore, useComposerChecksStore } from '../composer/ComposerChecksStore';
import { colourRuns, confirmCheckedValues, insertToken } from '../composer/ComposerTokens';
import { commentSendEnabled, selectorForKey, type SelectorName } from '../composer/composerRules';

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

const confirm = (message: string) => confirmCheckedValues(message, GlobalStore.getState(), ComposerChecksStore.getState());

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
  const checkedMentions = useComposerChecksStore((s) => s.checkedMentions);
  const checkedPoints = useComposerChecksStore((s) => s.checkedPoints);

  const [message, setMessage] = useState('');
  const messageNow = useRef('');
  const caret = useRef(0);
  const [selection, setSelection] = useState<Selection | undefined>();
  // The sign last typed, and a count of typed signs: typing a sign again reopens its selector.
  const [triggeredBy, setTriggeredBy] = useState<SelectorName | ''>('');
  const [triggerKey, setTriggerKey] = useState(0);
  const [openSelector, setOpenSelector] = useState<SelectorName | null>(null);
  const inputRef = useRef<TextInput>(null);
  // Set by a pick: the field takes the focus back once the selector has closed.
  const refocus = useRef(false);

  const formatText = useCallback((text: string) => {
    messageNow.current = text;
    setMessage(text);
  }, []);

  // Comments colour only colleagues by the general rule; groups once the pass has confirmed them.
  const runs = useMemo(
    () => colourRuns(message, { company, companyUsers }, checkedMentions, 'comment', true),
    [message, company, companyUsers, checkedMentions],
  );
  // Every change of the message, the first (empty) one and the one the clear signal makes included.
  useEffect(() => confirm(message), [message]);

  const firstClear = useRef(clearText);
  useEffect(() => {
    if (clearText === firstClear.current) return;
    firstClear.current = clearText;
    formatText('');
    caret.current = 0;
  }, [clearText, formatText]);

  useEffect(() => {
    if (addComment) inputRef.current?.focus();
    // Only when the composer first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTriggers = useCallback((key: string) => {
    confirm(messageNow.current);
    const asked = selectorForKey(key);
    if (!asked) return;
    setTriggeredBy(asked);
    setTriggerKey((k) => k + 1);
  }, []);

  const onCaret = useCallback((at: number) => {
    caret.current = at;
    setSelection(undefined);
  }, []);

  const handleInsertText = useCallback(
    (token: string, selector: SelectorName) => {
      const next = insertToken(messageNow.current, caret.current, token, selector === 'PointSelector');
      formatText(next.message);
      caret.current = next.caret;
      setSelection({ start: next.caret, end: next.caret });
      refocus.current = true;
    },
    [formatText],
  );

  const sendText = formatSendText(mentions, checkedPoints, { user, company, companyUsers });
  const selecting = openSelector !== null;

  // The field stays hidden until the drawer reports its selector closed, and a hidden field
  // cannot take the focus (a browser refuses it), so the focus comes back once it shows again.
  useEffect(() => {
    if (selecting || !refocus.current) return;
    refocus.current = false;
    inputRef.current?.focus();
  }, [selecting]);

  return (
    <View style={styles.composer} testID="comment-composer">
      {/* While a selector is open it takes the place of the field and the preview. */}
      <View style={[styles.fieldBox, selecting && styles.hidden]}>
        <ComposerMessageField
          inputRef={inputRef}
          message={message}
          runs={runs}
          placeholder="Add a Comment..."
          onChangeText={formatText}
          onKey={handleTriggers}
          onCaret={onCaret}
          selection={selection}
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
        text={message}
        insertText={handleInsertText}
        triggeredBy={triggeredBy}
        triggerKey={triggerKey}
        sendShoutout={sendComment}
        getLocalImage={getLocalImage}
        getGif={getGif}
        loading={loading}
        showPointsButton={!groupSend && !!company.allow_user_points}
        sendText={sendText}
        sendDisabled={!commentSendEnabled(message, image)}
        onSelectorChange={setOpenSelector}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { backgroundColor: '#fff' },
  fieldBox: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...Shadows.sm,
  },
  field: { maxHeight: 150, lineHeight: 20 },
  preview: { paddingHorizontal: 16, paddingBottom: 16 },
  hidden: { display: 'none', opacity: 0 },
});
