/*
 * Shows one challenge and collects what its claim needs: an explanation and, where proof is
 * required, a picture. Both are local state, so they last as long as the screen stays mounted.
 * `canSubmitClaim` keeps the footer button off until the draft is complete; pressing it passes the
 * draft to `submitClaim` through `useWrite`, whose callbacks decide what the user sees. A finished
 * claim or a withdrawn challenge leaves the screen, while a failure keeps it open with the draft
 * intact.
 */
import { useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { pointsLabel } from '@/api/people';
import { AppText } from '@/components/AppText';
import { Badge } from '@/components/Badge';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { FooterButton } from '@/components/FooterButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import type { ScreenProps } from '@/navigation/routes';
import { pickImage } from '@/platform/imagePicker';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { useWrite } from '@/state/useWrite';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { canSubmitClaim } from '@/screens/challenges/challengeRules';
import { CHALLENGE_GONE, claimedMessage, submitClaim } from './claimActions';
import { clip } from '@/api/read';

/**
 * The two fields serve different ends: `uri` feeds the preview, `base64` is the data handed over
 * with the claim.
 */
type Picture = { uri: string; base64: string };

/** One challenge in full, with the explanation, the proof picture and the claim. */
export function ChallengeDetailScreen({ navigation, route }: ScreenProps<'ChallengeDetail'>) {
  // The record as the list had it when the card was pressed. It does not follow the store, so the
  // challenge may have been withdrawn since; submitting then ends in the `gone` outcome.
  const { challenge } = route.params;
  const styles = useStyles();
  const colors = useColors();
  const [explanation, setExplanation] = useState('');
  const [picture, setPicture] = useState<Picture | null>(null);
  const claimWrite = useWrite({ once: true });

  const choosePicture = async () => {
    try {
      const picked = await pickImage();
      // An empty result leaves the state alone, so a picture chosen earlier stays. A new one
      // replaces it, as a claim carries a single picture.
      if (picked) setPicture(picked);
    } catch (error) {
      // A failed pick is only logged; the explanation and any earlier picture stay as they were.
      logError('Failed picking a photo', error);
    }
  };

  const claim = () => {
    Keyboard.dismiss();
    // The draft is read when the button is pressed. Without a picture `pictureData` is null rather
    // than undefined, which is the normal case for challenges that ask for no proof. `intent`
    // comes from `useWrite` and is passed on unchanged.
    void claimWrite.run((intent) => submitClaim(challenge, { explanation, pictureData: picture?.base64 ?? null }, intent), {
      done: (outcome) => {
        // `gone` arrives here and not in `failed`: the claim could not be made, but trying again
        // would not help. It therefore gets an alert instead of the success toast, and the screen
        // closes either way.
        if (outcome === 'gone') showAlert(CHALLENGE_GONE);
        else showToast(claimedMessage(challenge), ToastStyles.SUCCESS);
        navigation.goBack();
      },
      // No `goBack` here: leaving would unmount the screen and lose the explanation and picture
      // the user needs for another try.
      failed: (error) => showAlert(error),
      // Only a claim that went through has a message to give; `gone` yields undefined, so no
      // success is reported for it.
      left: (outcome) => (outcome === 'claimed' ? claimedMessage(challenge) : undefined),
    });
  };

  // The picture section depends on `proofRequired`, the same field `canSubmitClaim` reads, so a
  // picture is never demanded without a button to choose it. With taps persisted as `handled`,
  // Choose File reacts to the first tap even while the keyboard is open.
  return (
    <KeyboardAvoidingView
      // On the web the stack's card does not bound its height: pin the screen to it so the list scrolls.
      style={[styles.screen, Platform.OS === 'web' && StyleSheet.absoluteFill]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="challenge-detail-screen"
    >
      <ScreenHeader backPress={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {challenge.image ? (
          <Image source={{ uri: getImage(challenge.image, 500) }} resizeMode="contain" style={styles.banner} />
        ) : null}
        <Spacer height={20} />
        <View style={styles.row}>
          <Badge type="Company" size="lg" text={pointsLabel(challenge.amount)} testID="challenge-detail-points" />
        </View>
        <Spacer />
        <AppText size="text xl" type="semiBold">
          {clip(challenge.name)}
        </AppText>
        <Spacer />
        <AppText size="text md">{challenge.description ?? ''}</AppText>
        <Divider />
        <AppText type="medium">
          Briefly explain why you&apos;re claiming this challenge. This explanation will help your Brisel admin(s) approve your
          claim.
        </AppText>
        <Spacer />
        <TextField
          multiline
          value={explanation}
          onChangeText={setExplanation}
          placeholder="Enter a description..."
          spellCheck
          autoCorrect
          inputStyle={styles.explanation}
          testID="claim-explanation"
        />
        {challenge.proofRequired ? (
          <>
            <Spacer />
            <AppText type="medium">
              Attach a screenshot or proof that you&apos;ve completed the requirements for this Challenge.
            </AppText>
            {picture ? (
              <>
                <Spacer />
                <Image source={{ uri: getImage(picture.uri, 500) }} style={styles.proof} testID="claim-picture" />
              </>
            ) : null}
            <View style={styles.row}>
              <Button size="md" type="SecondaryGray" text="Choose File" onPress={() => void choosePicture()} testID="claim-choose-file" />
            </View>
            <AppText type="medium" color={colors.gray.c500}>
              Must be .jpg, .jpeg, or .png file format
            </AppText>
          </>
        ) : null}
        <Spacer height={24} />
      </ScrollView>
      <FooterButton
        text="Claim Challenge"
        hideWithKeyboard
        loading={claimWrite.busy}
        disabled={!canSubmitClaim(challenge, explanation, !!picture)}
        onPress={claim}
        testID="claim-submit"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `textAlignVertical` matters on Android, where text in a tall input would otherwise start in the
 * middle. The proof has no height of its own, so `aspectRatio: 1` makes it a square as wide as the
 * content.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    scroll: { flex: 1 },
    content: { padding: 16 },
    banner: { width: '100%', height: 150, borderRadius: 4, backgroundColor: c.gray.c25 },
    row: { flexDirection: 'row' },
    explanation: { height: 130, textAlignVertical: 'top' },
    proof: { width: '100%', aspectRatio: 1, borderRadius: 4 },
  }),
);
