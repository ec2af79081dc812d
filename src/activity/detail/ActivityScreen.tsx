/*
 * Loads one activity by the id in the route and shows it as a card above a composer that posts
 * comments to it. Changes from the card and from a posted comment both pass through
 * `updateActivity`, which merges them into a local copy that takes precedence over the loaded one.
 * The `latest` ref holds that same activity for callbacks that outlive a render. On leaving, the
 * newest copy goes to the opener's `onGoBack`, at most once and only if something changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { text, texts } from '@/api/read';
import type { Activity } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { useLoad } from '@/state/useLoad';
import { useWrite } from '@/state/useWrite';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { loadActivity } from '@/activity/activityActions';
import { ActivityCard } from '@/activity/card/ActivityCard';
import { mergeActivity } from '@/activity/card/activityRules';
import { CommentComposer } from './CommentComposer';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { postComment } from '@/composer/composerSend';
import { useAttachment } from '@/composer/useAttachment';
import type { ActivityRouteParams, ScreenProps } from '@/navigation/routes';

type Props = ScreenProps<'Activity'>;

const KEYBOARD_PADDING = 20;
// Android has no "about to" keyboard events; the "did" ones are the closest it offers.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Route "Activity": one activity in full, with its reactions and comments, and the comment composer. */
export function ActivityScreen({ navigation, route }: Props) {
  // Missing params become an empty object, so destructuring leaves the three values undefined
  // instead of throwing.
  const { activityID, addComment, onGoBack } = route.params ?? ({} as Partial<ActivityRouteParams>);
  const loaded = useLoad(() => loadActivity(activityID), [activityID]);
  // The activity as changed here (reactions, comments) over the loaded one.
  const [edited, setEdited] = useState<Activity | null>(null);
  const activity = edited ?? loaded.data ?? null;
  // An error takes over the screen only when there is no activity to show; otherwise it appears
  // just in the alert below.
  const failure = activity ? null : loaded.error;
  const latest = useRef<Activity | null>(null);
  // No dependency list: the ref is brought up to date after every render, so stable callbacks and
  // the unmount cleanup read the current activity and not the one they closed over.
  useEffect(() => {
    latest.current = activity;
  });
  const changed = useRef(false);
  // `back` reports and then navigates away, and the cleanup on unmount reports again; this flag
  // makes the second call do nothing.
  const reported = useRef(false);
  const [bottomPadding, setBottomPadding] = useState(0);
  const [clearSignal, setClearSignal] = useState(false);
  const commentWrite = useWrite();
  const { attachment, getLocalImage, getGif, clearImage } = useAttachment(navigation);
  const colors = useColors();
  const styles = useStyles();

  useEffect(() => {
    if (loaded.error !== null) showAlert(loaded.error);
  }, [loaded.error]);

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
    // Set before the call, so a re-entrant report during `onGoBack` stops at the check above.
    reported.current = true;
    onGoBack(latest.current);
  }, [onGoBack]);

  // A swipe or the system back button leaves too; the opener still learns of the change.
  useEffect(() => () => report(), [report]);

  const updateActivity = useCallback((partial: Partial<Activity>) => {
    if (!latest.current) return;
    changed.current = true;
    // Written to the ref at once, without waiting for the effect: a reaction followed by new
    // comments before the next render merges onto the reaction's result, so neither replaces the
    // other.
    latest.current = mergeActivity(latest.current, partial);
    setEdited(latest.current);
  }, []);

  const back = () => {
    ComposerChecksStore.getState().clearChecked();
    // Reported before navigating, so the opener has the new activity by the time it shows again.
    report();
    navigation.goBack();
  };

  // Taken out by itself so `sendComment` depends on `run` and not on the whole object.
  const { run } = commentWrite;
  const sendComment = useCallback(
    (message: string) => {
      // Read from the ref at send time, which keeps the activity out of the dependency list. The
      // composer is on screen before loading ends, so there may be no target yet.
      const target = latest.current;
      if (!target) {
        showAlert(failure ? 'This activity could not be loaded, so the comment cannot be sent. Go back and open it again.' : 'The activity is still loading. Try again in a moment.');
        return;
      }
      Keyboard.dismiss();
      void run((intent) => postComment(target.id, message, attachment, intent), {
        // The field and the attachment are emptied only here, so a failed send leaves both for
        // another try.
        done: (comments) => {
          showToast('Comment added', ToastStyles.SUCCESS);
          updateActivity({ comments });
          // Each success flips the value and the composer clears on any difference: the first
          // comment takes it from false to true, the second from true to false.
          setClearSignal((s) => !s);
          clearImage();
        },
        failed: (error) => showToast(error, ToastStyles.FAIL),
        left: 'Comment added',
      });
    },
    [attachment, updateActivity, clearImage, failure, run],
  );

  return (
    <KeyboardAvoidingView style={[styles.screen, Platform.OS === 'web' && StyleSheet.absoluteFill]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="activity-screen">
      <ScreenHeader backPress={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: bottomPadding }} keyboardShouldPersistTaps="handled">
        {activity ? (
          <ActivityCard activity={activity} index={0} updateActivity={updateActivity} navigation={navigation} />
        ) : failure !== null ? (
          <View style={styles.failed} testID="activity-failed">
            <AppText size="text lg" type="semiBold" style={styles.center}>
              This activity could not be loaded
            </AppText>
            <AppText color={colors.gray.c500} style={[styles.center, styles.gap]} testID="activity-failed-text">
              {failure}
            </AppText>
            <Button type="Primary" size="md" text="Try again" onPress={() => void loaded.reload()} testID="activity-retry" />
            <View style={styles.between} />
            <Button type="SecondaryGray" size="md" text="Go back" onPress={back} testID="activity-back" />
          </View>
        ) : (
          <ActivityIndicator size="large" style={styles.failed} testID="activity-loading" />
        )}
      </ScrollView>
      <CommentComposer
        loading={commentWrite.busy}
        addComment={!!addComment}
        sendComment={sendComment}
        clearText={clearSignal}
        mentions={texts(activity?.mentions)}
        groupSend={text(activity?.group_send)}
        getLocalImage={getLocalImage}
        getGif={getGif}
        image={attachment?.uri ?? null}
        clearImage={clearImage}
      />
      <BottomInsetSpacer backgroundColor={colors.surface} hideWithKeyboard />
    </KeyboardAvoidingView>
  );
}

// In a browser the stack lets a full-page card grow with its content and scrolls the page; the
// composer must stay at the bottom of the window, so there the screen fills its card exactly.
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.gray.c50 },
  scroll: { flex: 1 },
  failed: { padding: 24, marginTop: 40, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 16 },
  between: { height: 12 },
}));
