/*
 * Composes and sends a shoutout. The message hook holds the text, the checks store holds the names
 * confirmed in it for the avatar row, and the attachment hook holds the chosen picture; the input
 * bar inserts text, picks pictures and triggers the send. A send goes through one write, whose
 * outcome either clears the lists and leaves the screen or shows the error and keeps everything as
 * it was. The checks store outlives the screen, so both ways out that are coded here clear it
 * before going back.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { isNoPointsCompany } from '@/api/AppHelpers';
import { GlobalStore, useGlobalStore } from '@/state/GlobalStore';
import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/components/AppText';
import { Badge } from '@/components/Badge';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import { showToast } from '@/platform/toast';
import { useWrite } from '@/state/useWrite';
import { ToastStyles, useColors } from '@/theme';
import { AttachmentPreview } from '@/composer/AttachmentPreview';
import { ComposerInputBar } from '@/composer/ComposerInputBar';
import { ComposerMessageField } from '@/composer/ComposerMessageField';
import { ComposerChecksStore, useComposerChecksStore } from '@/composer/ComposerChecksStore';
import { useComposerMessage } from '@/composer/useComposerMessage';
import { ReceiverAvatarRow } from './ReceiverAvatarRow';
import { postShoutout } from '@/composer/composerSend';
import { useAttachment } from '@/composer/useAttachment';
import { VisibilityToggle } from './VisibilityToggle';

export const SHOUTOUT_PLACEHOLDER = '@janedoe went above and beyond to make this project a success. Thanks for having an #ownerMentality!';

type Props = ScreenProps<'Shoutout'>;

/** Route "Shoutout": write a message with receivers, points and values, attach a picture, send. */
export function ShoutoutScreen({ navigation, route }: Props) {
  // Optional, since the route can also be opened without params, for instance from a link.
  const onGoBack = route.params?.onGoBack;
  const giveable = useGlobalStore((s) => s.user.giveable_points ?? 0);
  const mayChoosePrivate = useGlobalStore((s) => !!(s.user.recognition_admin || s.user.recognition_manager));
  const allowsPoints = useGlobalStore((s) => !!s.company.allow_user_points);
  // Replaces the points badge with an empty view; the top row spreads its children apart, so
  // without that view the close icon would move to the left edge.
  const noPoints = useGlobalStore((s) => isNoPointsCompany(s.company));
  const checkedMentions = useComposerChecksStore((s) => s.checkedMentions);

  // `draft` is what gets rendered, while `messageNow` is read at the moment of sending.
  const { draft, messageNow, setText, onKey, onCaret, insertText, inputRef } =
    useComposerMessage({ rule: 'shoutout' });
  // Its `busy` flag goes to the input bar as `loading` while a send is under way.
  const shoutoutWrite = useWrite();
  const [isPrivate, setPrivate] = useState(false);
  const { attachment, getLocalImage, getGif, clearImage } = useAttachment(navigation);
  const colors = useColors();

  // Leaves without calling `onGoBack`, which is kept for a shoutout that was really sent.
  const close = () => {
    ComposerChecksStore.getState().clearChecked();
    navigation.goBack();
  };

  const sendShoutout = () => {
    Keyboard.dismiss();
    // Read from the store at the press rather than from the last render, so the private choice is
    // judged by the current roles.
    const { user } = GlobalStore.getState();
    // Shadows the message hook's `draft` inside this function; this one is the payload, with text,
    // privacy and picture together.
    const draft = {
      message: messageNow.current,
      // Only administrators and managers see the choice; everyone else sends in public.
      private: user.recognition_admin || user.recognition_manager ? isPrivate : false,
      attachment,
    };
    // Posting gets the write's `intent` along with the payload. A repeated send after a lost
    // answer must pass through here too, so that it counts as the same shoutout and not a second
    // one.
    void shoutoutWrite.run((intent) => postShoutout(draft, intent), {
      done: () => {
        showToast('Shoutout Sent', ToastStyles.SUCCESS);
        ComposerChecksStore.getState().clearChecked();
        // A missing callback, undefined or false all lead to going back here; only a strict true
        // leaves the closing to the opener.
        if (onGoBack?.() !== true) navigation.goBack();
      },
      // Neither the lists, the text nor the picture is touched, so the user can correct the
      // message or press Send again.
      failed: (error) => showToast(error, ToastStyles.FAIL),
      left: 'Shoutout Sent',
    });
  };

  // The example mentions points only where the company lets its users give them.
  const placeholder = allowsPoints ? `${SHOUTOUT_PLACEHOLDER} +50 points` : SHOUTOUT_PLACEHOLDER;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="shoutout-screen">
      <StatusBarSpacer />
      <View style={styles.topRow}>
        {noPoints ? (
          <View />
        ) : (
          <Badge type="Company" size="lg" briselLogo text={`${giveable} Points to Give`} testID="points-to-give" />
        )}
        <Touchable onPress={close} accessibilityLabel="Close" testID="shoutout-close" hitSlop={8}>
          <Icon name="close" size={24} color={colors.gray.c950} />
        </Touchable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size="text xl" type="semiBold">
          Who do you want to recognize?
        </AppText>
        <Spacer />
        <ReceiverAvatarRow mentions={checkedMentions} />
        <ComposerMessageField
          inputRef={inputRef}
          draft={draft}
          placeholder={placeholder}
          onChangeText={setText}
          onKey={onKey}
          onCaret={onCaret}
          minHeight={200}
          testID="shoutout-message"
        />
        {attachment ? (
          <>
            <Spacer />
            <AttachmentPreview uri={attachment.uri} onRemove={clearImage} />
          </>
        ) : null}
      </ScrollView>
      {mayChoosePrivate ? (
        <View style={styles.toggleRow}>
          <VisibilityToggle private={isPrivate} onPress={() => setPrivate((p) => !p)} />
        </View>
      ) : null}
      <ComposerInputBar
        draft={draft}
        insertText={insertText}
        sendShoutout={sendShoutout}
        getLocalImage={getLocalImage}
        getGif={getGif}
        loading={shoutoutWrite.busy}
      />
      <BottomInsetSpacer backgroundColor={colors.surface} hideWithKeyboard />
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll area takes the height left over, which keeps the visibility toggle and the input bar
 * at the bottom however long the message grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  toggleRow: { paddingHorizontal: 16, paddingBottom: 8 },
});
