/*
 * Loads one activity by its id when the screen mounts and shows it above a comment field. Card
 * edits and sent comments both go through updateActivity, which merges them into a ref and a state
 * copy: callbacks read the ref, rendering reads the state. The opener's onGoBack gets the merged
 * record at most once, and only after a change. Until a record has loaded, edits, sends and
 * reports all return early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { getIndividualRecognitionActivity } from '../../../api/ServerApi';
import type { Activity } from '../../../api/types';
import { BottomInsetSpacer } from '../../../components/BottomInsetSpacer';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../platform/alert';
import { Colors } from '../../../theme';
import { ActivityCard } from '../../home/card/ActivityCard';
import { mergeActivity } from '../../home/card/activityRules';
import { CommentComposer } from './CommentComposer';
import { ComposerChecksStore } from '../composer/ComposerChecksStore';
import { postComment } from '../composer/composerSend';
import { useAttachment } from '../composer/useAttachment';
import type { ActivityRouteParams, ScreenProps } from '../../../navigation/routes';

type Props = ScreenProps<'Activity'>;

const KEYBOARD_PADDING = 20;
// Android has no "about to" keyboard events; the "did" ones are the closest it offers.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Route "Activity": one activity in full, with its reactions and comments, and the comment composer. */
export function ActivityScreen({ navigation, route }: Props) {
  // With no params these are all undefined; report then stops at its onGoBack check.
  const { activityID, addComment, onGoBack } = route.params ?? ({} as Partial<ActivityRouteParams>);
  const [activity, setActivity] = useState<Activity | null>(null);
  // Holds the newest record between renders: two updates in one tick each merge onto the result of
  // the last, where a state value caught in a closure would still be the old one.
  const latest = useRef<Activity | null>(null);
  const changed = useRef(false);
  const reported = useRef(false);
  const [bottomPadding, setBottomPadding] = useState(0);
  // Only the flip matters, not the value: false to true empties the composer after one comment,
  // true to false after the next.
  const [clearSignal, setClearSignal] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref and not the loading state, because a second tap can come before the render that shows
  // loading.
  const sending = useRef(false);
  const { attachment, getLocalImage, getGif, clearImage } = useAttachment(navigation);

  useEffect(() => {
    let live = true;
    void getIndividualRecognitionActivity(activityID).then(([error, record]) => {
      // An answer that lands after unmount is dropped, so it raises no alert over another screen.
      if (!live) return;
      if (error !== null) return showAlert(error);
      latest.current = record ?? null;
      setActivity(record ?? null);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, () => setBottomPadding(KEYBOARD_PADDING));
    const hide = Keyboard.addListener(HIDE_EVENT, () => setBottomPadding(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const report = useCallback(() => {
    if (reported.current || !changed.current || !onGoBack || !latest.current) return;
    // Set before the callback runs: back() reports first and the unmount cleanup reports again,
    // and the second call must find this true.
    reported.current = true;
    onGoBack(latest.current);
  }, [onGoBack]);

  // A swipe or the system back button leaves too; the opener still learns of the change.
  useEffect(() => () => report(), [report]);

  const updateActivity = useCallback((partial: Partial<Activity>) => {
    if (!latest.current) return;
    changed.current = true;
    // The ref is written first and the state gets the same object, so report hands over just what
    // the card was last given.
    latest.current = mergeActivity(latest.current, partial);
    setActivity(latest.current);
  }, []);

  const back = () => {
    ComposerChecksStore.getState().clearChecked();
    report();
    navigation.goBack();
  };

  const sendComment = useCallback(
    async (message: string) => {
      // Taken before the await, so the comment goes to the record that was loaded when the user
      // pressed send.
      const target = latest.current;
      if (!target || sending.current) return;
      sending.current = true;
      Keyboard.dismiss();
      setLoading(true);
      try {
        const comments = await postComment(target.id, message, attachment);
        // No comments back means nothing is merged or cleared: the text and attachment stay for
        // another try.
        if (!comments) return;
        updateActivity({ comments });
        setClearSignal((s) => !s);
        clearImage();
      } finally {
        // In the finally block, so an early return or a throw also frees the composer for the next
        // send.
        sending.current = false;
        setLoading(false);
      }
    },
    [attachment, updateActivity, clearImage],
  );

  return (
    <KeyboardAvoidingView style={[styles.screen, Platform.OS === 'web' && StyleSheet.absoluteFill]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="activity-screen">
      <ScreenHeader backPress={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: bottomPadding }} keyboardShouldPersistTaps="handled">
        {activity ? (
          <ActivityCard activity={activity} index={0} updateActivity={updateActivity} navigation={navigation} />
        ) : null}
      </ScrollView>
      <CommentComposer
        loading={loading}
        addComment={!!addComment}
        sendComment={sendComment}
        clearText={clearSignal}
        mentions={activity?.mentions ?? []}
        groupSend={activity?.group_send ?? ''}
        getLocalImage={getLocalImage}
        getGif={getGif}
        image={attachment?.uri ?? null}
        clearImage={clearImage}
      />
      <BottomInsetSpacer backgroundColor="#fff" hideWithKeyboard />
    </KeyboardAvoidingView>
  );
}

// In a browser the stack lets a full-page card grow with its content and scrolls the page; the
// composer must stay at the bottom of the window, so there the screen fills its card exactly.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray.c50 },
  scroll: { flex: 1 },
});
