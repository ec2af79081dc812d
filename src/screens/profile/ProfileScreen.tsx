/*
 * Shows the signed-in user's avatar, name and point balances, and leads on to the other profile
 * screens, the rewards tab, the password reset and sign-out. User and company come from the global
 * store through selectors, so a change made there redraws this page without a reload of its own.
 * Navigation goes straight to the navigator, while the reset e-mail runs through a write helper
 * whose busy flag feeds the button and whose outcome ends in a toast.
 */
import { DrawerActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNoPointsCompany } from '@/api/AppHelpers';
import { formatNumber, fullName } from '@/api/people';
import { AppText } from '@/components/AppText';
import { Avatar, labelAfterInitials } from '@/components/Avatar';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { CollapsibleSection } from '@/components/CollapsibleSection';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { Touchable } from '@/components/Touchable';
import type { ScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { signOut } from '@/state/accountActions';
import { useGlobalStore } from '@/state/GlobalStore';
import { useCompanyColor, useOnCompanyColor } from '@/state/useCompanyColor';
import { useWrite } from '@/state/useWrite';
import { AppearanceSection } from './AppearanceSection';
import { sendPasswordReset } from './profileActions';
import { themedStyles, ToastStyles, useColors } from '@/theme';
import { clip } from '@/api/read';

/**
 * Exported so that the screen's test compares the toast with this same text.
 */
export const RESET_SENT = 'Reset link sent to your email!';

/** The signed-in user with both balances, the ways into the profile's screens, and sign-out. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  // Read live from the store: setting redeemable_points to 12000 there turns the first card to
  // 12,000 on the open screen.
  const user = useGlobalStore((s) => s.user);
  // Decides only whether the two point cards are drawn; the name, the menu rows and the buttons do
  // not depend on it.
  const noPoints = useGlobalStore((s) => isNoPointsCompany(s.company));
  const companyColor = useCompanyColor();
  // Text and icons on the cards take this colour instead of a theme colour, because their
  // background is the company's and does not follow light or dark.
  const onCompany = useOnCompanyColor();
  const colors = useColors();
  const styles = useStyles();
  // This handle belongs to the reset e-mail alone. Sharing it with another action would make that
  // action's busy time show on the Reset Password button.
  const resetWrite = useWrite();
  const sending = resetWrite.busy;

  // The press handler starts this without awaiting it, so the outcome has to reach the user from
  // in here: success and failure each show their own toast.
  const sendResetEmail = async () => {
    await resetWrite.run(() => sendPasswordReset(user.email ?? ''), {
      done: () => showToast(RESET_SENT, ToastStyles.SUCCESS),
      // The error text is shown as it arrives, so a service answer of "Mail is down." is what the
      // user reads.
      failed: (error) => showToast(error, ToastStyles.FAIL),
      left: RESET_SENT,
    });
  };

  // Built while rendering because the company colour is known only then, whereas the stylesheet
  // holds just the theme's colours. Both cards use the same array and so cannot differ in colour.
  const card = [styles.card, { backgroundColor: companyColor }];

  // The header stands outside the ScrollView and stays in place while the rest scrolls. Inside the
  // first card an empty flex view takes up the spare height, which pushes Redeem Now to the bottom
  // edge. Redeeming names the tab navigator and the screen within it, since the rewards are nested
  // one level down. The rows with an onPress navigate away, while AppearanceSection opens in place
  // and needs nothing from this screen.
  return (
    <View style={styles.screen} testID="profile-screen">
      <StatusBarSpacer backgroundColor={colors.surface} />
      <View style={styles.header}>
        <Touchable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={labelAfterInitials(user, 'open the menu')}
          testID="profile-open-drawer"
        >
          <Avatar size="md" testID="profile-header-avatar" />
        </Touchable>
        <View style={styles.flex} />
        <Touchable onPress={() => navigation.goBack()} accessibilityLabel="Close" testID="profile-close" hitSlop={8}>
          <Icon name="close" size={24} color={colors.gray.c500} />
        </Touchable>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} testID="profile-scroll">
        <View style={styles.userBlock}>
          <Avatar size="profile" testID="profile-avatar" />
          <Spacer height={12} />
          <AppText size="display sm" type="semiBold" style={styles.centred} testID="profile-name">
            {clip(fullName(user))}
          </AppText>
        </View>
        <Spacer height={32} />
        {noPoints ? null : (
          <View style={styles.cards} testID="profile-point-cards">
            <View style={card}>
              <AppText size="display md" type="semiBold" color={onCompany} testID="profile-redeemable">
                {formatNumber(user.redeemable_points)}
              </AppText>
              <AppText color={onCompany}>Points to Redeem</AppText>
              <View style={styles.flex} />
              <Touchable
                style={styles.redeem}
                onPress={() => navigation.navigate('Tabs', { screen: 'RewardsStack' })}
                accessibilityLabel="Redeem Now"
                testID="profile-redeem"
              >
                <AppText size="text md" type="medium" color={onCompany} style={styles.flex}>
                  Redeem Now
                </AppText>
                <Icon name="forward" size={20} color={onCompany} />
              </Touchable>
            </View>
            <View style={styles.cardGap} />
            <View style={card}>
              <AppText size="display md" type="semiBold" color={onCompany} testID="profile-giveable">
                {formatNumber(user.giveable_points)}
              </AppText>
              <AppText color={onCompany}>Points to Give</AppText>
            </View>
          </View>
        )}
        <Spacer height={24} />
        <CollapsibleSection
          text="Personal Information"
          onPress={() => navigation.navigate('BasicInfo')}
          testID="profile-row-basic-info"
        />
        <CollapsibleSection text="Activity" onPress={() => navigation.navigate('ProfileActivity')} testID="profile-row-activity" />
        <CollapsibleSection
          text="Notification Preferences"
          onPress={() => navigation.navigate('NotificationPreferences')}
          testID="profile-row-preferences"
        />
        <AppearanceSection />
        <Spacer height={32} />
        <View style={styles.buttons}>
          <Button
            type="SecondaryGray"
            size="lg"
            text="Reset Password"
            loading={sending}
            onPress={() => void sendResetEmail()}
            testID="profile-reset-password"
          />
          <Button size="lg" text="Log Out" onPress={() => void signOut()} testID="profile-log-out" />
        </View>
        <Spacer height={24} />
      </ScrollView>
      <BottomInsetSpacer backgroundColor={colors.surface} />
    </View>
  );
}

/**
 * Takes the palette as an argument, so surface and border colours follow a change of appearance
 * while the screen is open; fixed colours here would not. The flex entry serves several purposes:
 * it fills the header between avatar and close button, stretches the scroll area, and takes up
 * spare space in the first card. Each card has flex 1, so the two share the width equally, less
 * the 8 of cardGap.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c200,
  },
  flex: { flex: 1 },
  body: { paddingTop: 24 },
  userBlock: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  cards: { flexDirection: 'row', paddingHorizontal: 16 },
  card: { flex: 1, borderRadius: 12, padding: 14, minHeight: 150 },
  cardGap: { width: 8 },
  redeem: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  buttons: { paddingHorizontal: 16 },
}));
