/*
 * Redeems one reward: it collects an amount or a note where the reward needs one, asks for the
 * confirmations that apply, and sends a single request. The footer starts the flow. A reward with
 * amounts goes through the confirmation dialog first, others skip it, and both then reach the tax
 * notice if the company wants one and finally `startRedemption`. Success swaps the form for a
 * closing view, with a way to the store for swag and a way back for the rest. A failure changes
 * none of the user's choices, so the same press can be tried again.
 */
import { useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import type { RedeemableReward, RewardValue } from '@/api/types';
import { AppText } from '@/components/AppText';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { FooterButton } from '@/components/FooterButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { TextField } from '@/components/TextField';
import type { ScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { useGlobalStore } from '@/state/GlobalStore';
import { useRedeemablePoints } from '@/state/useRedeemablePoints';
import { useWrite } from '@/state/useWrite';
import { themedStyles, useColors } from '@/theme';
import { valuePoints } from '@/screens/rewards/records/rewardRules';
import { ConfirmRedeemModal } from './ConfirmRedeemModal';
import { confirmTitle, footerDisabled, footerReason, footerText, SUCCESS_TEXT, takesAmount } from './detailRules';
import { redeem, redeemedLeftMessage } from './redeemActions';
import { TaxNoticeModal } from './TaxNoticeModal';
import { ValueOptionTile } from './ValueOptionTile';
import { clip } from '@/api/read';

const STORE_UNAVAILABLE = 'The swag store address is not a web page, so it cannot be opened. Your credit is kept: contact your Brisel admin.';

/** Redeems one reward of any kind: choose an amount where there are several, confirm, send. */
export function RewardDetailScreen({ navigation, route }: ScreenProps<'RewardDetail'>) {
  const reward = route.params?.reward;
  const points = useRedeemablePoints();
  // Serves the header, the view without a reward and the button after a success, so each of them
  // leaves the screen in the same way.
  const back = () => navigation.goBack();
  const styles = useStyles();

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen} testID="reward-detail">
      <ScreenHeader backPress={back} points={points} testID="reward-detail-header" />
      {reward ? <RewardForm reward={reward} onDone={back} /> : <NoReward onBack={back} />}
    </KeyboardAvoidingView>
  );
}

/** Opened without a reward (the placeholders' "Detail" does that): say so and offer the way back. */
function NoReward({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="reward-missing">
      <AppText size="text lg" type="semiBold">
        No reward to show
      </AppText>
      <AppText type="hint" style={styles.gap8}>
        Pick a reward from the catalogue to see its details.
      </AppText>
      <Button type="CompanySecondary" size="xl" text="Back to Rewards" onPress={onBack} testID="back-to-rewards" style={styles.gap16} />
    </View>
  );
}

/**
 * Holds the whole state of one visit. It is mounted only when there is a reward, so the code below
 * never has to handle a missing one.
 */
function RewardForm({ reward, onDone }: { reward: RedeemableReward; onDone: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const points = useRedeemablePoints();
  // Compared with `true`, so a company record that lacks the setting counts as wanting no notice.
  const taxNotice = useGlobalStore((s) => s.company.tax_notice === true);
  const [note, setNote] = useState('');
  // Filled by the answer to a successful redemption; the button that uses it is rendered only
  // after that.
  const [storeAddress, setStoreAddress] = useState('');
  // One redemption per visit: a success is final, and presses while one runs are ignored.
  const redemption = useWrite({ once: true });
  const [redeemed, setRedeemed] = useState(false);
  // Holds the very object from `reward.values`. Tiles compare by identity, so two entries with the
  // same amount are not both marked as selected.
  const [selected, setSelected] = useState<RewardValue | undefined>();
  const [confirmShown, setConfirmShown] = useState(false);
  const [taxShown, setTaxShown] = useState(false);
  // Not reset when the dialog closes, so a cancelled or failed try does not ask for the tick
  // again.
  const [acknowledged, setAcknowledged] = useState(false);
  const amountPath = takesAmount(reward);
  // Covers products as well as store credit: after a success both lead to the store instead of
  // back to the rewards.
  const isSwag = reward.type === 'Axomo';

  // The last step of both paths. The keyboard is dismissed because the note field may still have
  // the focus. `done` and `failed` act on this screen, while `left` is the message for a user who
  // went back before the answer came.
  const startRedemption = () => {
    Keyboard.dismiss();
    void redemption.run(() => redeem(reward, selected, note), {
      done: ({ loginURL }) => {
        setStoreAddress(loginURL);
        setRedeemed(true);
      },
      // Only the message is shown. Amount, note and tick stay as they are, ready for another try.
      failed: (error) => showAlert(error),
      left: redeemedLeftMessage(reward),
    });
  };

  // Runs after the confirmation, or straight from the footer when there is no amount to confirm.
  // With the notice on, the request waits for its acceptance.
  const taxCheck = () => {
    if (taxNotice) setTaxShown(true);
    else startRedemption();
  };

  // Takes the same inputs as the reason below, so the button and its explanation follow the same
  // facts. A custom reward of 2,000 points against a balance of 1,250 is disabled and reports 750
  // missing, whereas a gift card amount above the balance stays enabled and is left to the
  // service.
  const disabled = footerDisabled(reward, selected, points, note);
  const reason = footerReason(reward, selected, points, note);
  const onFooter = () => {
    // The footer is off then; a press that slips through still opens no confirmation.
    if (disabled || redemption.busy) return;
    // The confirmation names the reward and asks about the country, which applies where an amount
    // was chosen.
    if (amountPath) setConfirmShown(true);
    else taxCheck();
  };

  // A rejected open ends in a message. The redemption is already complete at this point, so
  // nothing is sent again.
  const openStore = () => {
    browser.open(storeAddress).catch(() => showAlert(STORE_UNAVAILABLE));
  };

  // After a success the picture stays, the form and the footer go, and the closing view takes
  // their place. Tile keys join the amount with the `utid`, or with the position where there is
  // none: 25 without a `utid` in second place gives `25-1`. The dialogs sit outside the scroll
  // view and are opened by their flags alone.
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="reward-detail-body">
        {reward.image ? (
          <Image source={{ uri: getImage(reward.image, 500) }} resizeMode="contain" style={styles.picture} testID="reward-picture" />
        ) : null}
        {redeemed ? (
          <View testID="reward-success">
            <AppText size="display sm" type="semiBold" style={styles.centred}>
              Congratulations!
            </AppText>
            {isSwag ? (
              <AppText size="text lg" style={styles.centred}>
                {"You're almost there."}
              </AppText>
            ) : null}
            <AppText size="text md" color={isSwag ? colors.gray.c900 : undefined} style={styles.gap16} testID="reward-success-text">
              {SUCCESS_TEXT[reward.type] ?? ''}
            </AppText>
          </View>
        ) : (
          <>
            <AppText size="text xl" type="semiBold" testID="reward-name">
              {clip(reward.name)}
            </AppText>
            {reward.description ? (
              <AppText size="text md" style={styles.gap8}>
                {reward.description}
              </AppText>
            ) : null}
            {reward.requireNote ? (
              <View style={styles.gap16}>
                <AppText size="text lg">{reward.note}</AppText>
                <View style={styles.gap8} />
                <TextField
                  value={note}
                  onChangeText={setNote}
                  placeholder="Enter your information here"
                  multiline
                  spellCheck
                  autoCorrect
                  inputStyle={styles.note}
                  testID="reward-note"
                />
              </View>
            ) : null}
            {amountPath ? (
              <View style={styles.gap16}>
                <AppText size="text lg" type="semiBold">
                  Select an Amount
                </AppText>
                {reward.values?.length ? null : (
                  <AppText type="hint" style={styles.gap8} testID="no-amounts">
                    No amount can be offered for this reward right now.
                  </AppText>
                )}
                {(reward.values ?? []).map((v, i) => (
                  <ValueOptionTile
                    key={`${v.value}-${v.utid ?? i}`}
                    currencySymbol={v.currencySymbol}
                    displayCost={v.value}
                    cost={valuePoints(v)}
                    selected={selected === v}
                    onPress={() => setSelected(v)}
                    testID={`value-tile-${v.value}`}
                  />
                ))}
              </View>
            ) : null}
          </>
        )}
        <View style={styles.fill} />
        {redeemed ? (
          <>
            {isSwag ? (
              <Button type="Company" size="2xl" text="Go to Axomo" onPress={openStore} testID="go-to-store" />
            ) : (
              <Button type="CompanySecondary" size="2xl" text="Back to Rewards" onPress={onDone} testID="back-to-rewards" />
            )}
            <BottomInsetSpacer />
          </>
        ) : isSwag ? (
          <AppText size="text sm" color={colors.gray.c500} style={styles.gap16}>
            {"After redeeming below, you'll be directed to your company's Axomo swag store where a credit will be automatically applied."}
          </AppText>
        ) : null}
      </ScrollView>
      {redeemed ? null : (
        <>
          {reason ? (
            <View style={styles.reason}>
              <AppText size="text sm" color={colors.gray.c500} style={styles.centred} testID="redeem-reason">
                {reason}
              </AppText>
            </View>
          ) : null}
          <FooterButton
            text={footerText(reward, selected)}
            disabled={disabled}
            loading={redemption.busy}
            onPress={onFooter}
            hideWithKeyboard
            testID="redeem-button"
          />
        </>
      )}
      <ConfirmRedeemModal
        show={confirmShown}
        setShow={setConfirmShown}
        title={confirmTitle(reward)}
        acknowledged={acknowledged}
        setAcknowledged={setAcknowledged}
        onConfirm={() => {
          // Closes this dialog before the tax notice opens, so the two are not shown on top of
          // each other.
          setConfirmShown(false);
          taxCheck();
        }}
      />
      <TaxNoticeModal
        show={taxShown}
        setShow={setTaxShown}
        onAccept={() => {
          // The notice does not close itself on acceptance. It is hidden first, so a success or an
          // error message is not covered by it.
          setTaxShown(false);
          startRedemption();
        }}
      />
    </>
  );
}

/**
 * `content` grows to at least the height of the scroll view and `fill` takes up what is left,
 * which pushes the closing button to the bottom on short pages. On long pages `fill` shrinks to
 * its minimum of 16 and remains as a gap.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    body: { flex: 1 },
    content: { flexGrow: 1, padding: 16 },
    picture: { width: '100%', height: 250, borderRadius: 12, marginBottom: 16, backgroundColor: c.gray.c25 },
    centred: { textAlign: 'center' },
    note: { height: 100, textAlignVertical: 'top' },
    fill: { flex: 1, minHeight: 16 },
    gap8: { marginTop: 8 },
    gap16: { marginTop: 16 },
    reason: { backgroundColor: c.surface, paddingHorizontal: 16, paddingTop: 8 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  }),
);
