import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getIndividualRecognitionActivity } from '@/api/ServerApi';
import { text, texts } from '@/api/read';
import type { Activity } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { showAlert } from '@/platform/alert';
import { Colors } from '@/theme';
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
  const { activityID, addComment, onGoBack } = route.params ?? ({} as Partial<ActivityRouteParams>);
  const [activity, setActivity] = useState<Activity | null>(null);
  // Why the activity is not there: the load failed or its answer could not be read.
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef<Activity | null>(null);
  const changed = useRef(false);
  const reported = useRef(false);
  const [bottomPadding, setBottomPadding] = useState(0);
  const [clearSignal, setClearSignal] = useState(false);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const { attachment, getLocalImage, getGif, clearImage } = useAttachment(navigation);

  const live = useRef(true);
  const load = useCallback(
    () =>
      getIndividualRecognitionActivity(activityID).then(([error, record]) => {
        if (!live.current) return;
        if (error !== null) {
          setFailure(error);
          return showAlert(error);
        }
        latest.current = record;
        setActivity(record);
      }),
    [activityID],
  );

  useEffect(() => {
    live.current = true;
    // Loaded once, when the screen first shows (and again on "Try again").
    void load();
    return () => {
      live.current = false;
    };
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
    reported.current = true;
    onGoBack(latest.current);
  }, [onGoBack]);

  // A swipe or the system back button leaves too; the opener still learns of the change.
  useEffect(() => () => report(), [report]);

  const updateActivity = useCallback((partial: Partial<Activity>) => {
    if (!latest.current) return;
    changed.current = true;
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
      const target = latest.current;
      if (sending.current) return;
      if (!target) {
        showAlert(failure ? 'This activity could not be loaded, so the comment cannot be sent. Go back and open it again.' : 'The activity is still loading. Try again in a moment.');
        return;
      }
      sending.current = true;
      Keyboard.dismiss();
      setLoading(true);
      try {
        const comments = await postComment(target.id, message, attachment);
        if (!comments) return;
        updateActivity({ comments });
        setClearSignal((s) => !s);
        clearImage();
      } finally {
        sending.current = false;
        setLoading(false);
      }
    },
    [attachment, updateActivity, clearImage, failure],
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
            <AppText color={Colors.gray.c500} style={[styles.center, styles.gap]} testID="activity-failed-text">
              {failure}
            </AppText>
            <Button type="Primary" size="md" text="Try again" onPress={() => {
                setFailure(null);
                void load();
              }} testID="activity-retry" />
            <View style={styles.between} />
            <Button type="SecondaryGray" size="md" text="Go back" onPress={back} testID="activity-back" />
          </View>
        ) : (
          <ActivityIndicator size="large" style={styles.failed} testID="activity-loading" />
        )}
      </ScrollView>
      <CommentComposer
        loading={loading}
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
      <BottomInsetSpacer backgroundColor="#fff" hideWithKeyboard />
    </KeyboardAvoidingView>
  );
}

// In a browser the stack lets a full-page card grow with its content and scrolls the page; the
// composer must stay at the bottom of the window, so there the screen fills its card exactly.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray.c50 },
  scroll: { flex: 1 },
  failed: { padding: 24, marginTop: 40, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 16 },
  between: { height: 12 },
});
