/*
 * Draws one notification as a pressable row and works out its content from the record and the
 * store. The person found for the record supplies both the avatar and the name in the title, while
 * the type picks the wording and the optional button. Whether this user has viewed the record
 * decides the colours and the tint. Two presses leave the row: pressing the row itself calls
 * `onPress` alone, and pressing the button navigates first and then calls `onPress` too.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromNowTrue } from '@/api/AppHelpers';
import { notificationPerson, notificationViewed } from '@/api/notificationRules';
import { fullName } from '@/api/people';
import type { NotificationRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { PRESSED_OPACITY, Touchable } from '@/components/Touchable';
import type { AppNavigation } from '@/navigation/routes';
import { useGlobalStore } from '@/state/GlobalStore';
import { useCompanyColor } from '@/state/useCompanyColor';
import { themedStyles, useColors } from '@/theme';
import { bubbleText, countsLine, notificationButton, notificationTitle, showsCounts } from './notificationCatalogue';
import { generatePressLink } from './notificationLinks';
import { clip } from '@/api/read';

export type NotificationRowProps = {
  notification: NotificationRecord;
  /**
   * Called for both kinds of press, so it must hold whatever should happen however the
   * notification is opened. Because the row is memoised, a new function identity on each parent
   * render makes the row render again.
   */
  onPress: () => void;
  /**
   * Narrowed to `navigate`, the one method the button's link needs, so a small stub is enough to
   * stand in for it.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** One notification: who it is about, what happened, the quoted message, a way there, and its age. */
export const NotificationRow = memo(function NotificationRow({ notification, onPress, navigation }: NotificationRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const user = useGlobalStore((s) => s.user);
  // A subscription of its own: the row renders again when the user list is replaced, even though
  // memo sees unchanged props.
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const companyColor = useCompanyColor();
  const person = notificationPerson(notification, user, companyUsers);
  const viewed = notificationViewed(notification, user.id);
  // The name is passed for every type, but fixed titles drop it. "awardSent" gives one run,
  // "shoutout" two (name, then text), and "employeeBirthday" three, with the bold name between
  // "It's " and "'s Birthday!".
  const title = notificationTitle(notification.type, clip(fullName(person)));
  const button = notificationButton(notification.type);
  // Empty text hides the whole bubble, and the counts line with it, since the counts are drawn
  // inside the bubble.
  const quoted = bubbleText(notification);
  const id = String(notification.id);
  // Kept in state because the Touchable is a sibling of the avatar and text, so its press has to
  // restyle their shared parent to dim them.
  const [pressed, setPressed] = useState(false);

  // The row's press lies behind its content rather than around it, so the row's own button is
  // never a control inside another; presses on the words fall through to it. The whole row dims
  // while pressed, as it did when it was the control itself.
  return (
    <View style={[styles.row, viewed ? styles.viewed : styles.unviewed, pressed ? { opacity: PRESSED_OPACITY } : undefined]}>
      {viewed ? null : (
        <View
          pointerEvents="none"
          testID={`notification-${id}-tint`}
          style={[StyleSheet.absoluteFill, { backgroundColor: companyColor, opacity: 0.25 }]}
        />
      )}
      <Touchable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityLabel={title.map((p) => p.text).join('')}
        accessibilityState={{ selected: !viewed }}
        testID={`notification-${id}`}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <Avatar user={person} borderHidden testID={`notification-${id}-avatar`} />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <AppText size="text md" pointerEvents="none" testID={`notification-${id}-title`}>
          {title.map((piece, i) =>
            piece.bold ? (
              <AppText key={i} size="text md" type="semiBold">
                {piece.text}
              </AppText>
            ) : (
              piece.text
            ),
          )}
        </AppText>
        {quoted ? (
          <View
            pointerEvents="none"
            style={[styles.bubble, viewed ? styles.bubbleViewed : styles.bubbleUnviewed]}
            testID={`notification-${id}-bubble`}
          >
            <AppText size="text md" color={colors.gray.c700}>
              {quoted}
            </AppText>
            {showsCounts(notification) ? (
              <AppText size="text xs" color={colors.gray.c500} style={styles.counts} testID={`notification-${id}-counts`}>
                {countsLine(notification)}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {button ? (
          <View style={styles.button}>
            <Button
              type="Company"
              size="md"
              text={button.text}
              onPress={() => {
                generatePressLink(navigation, notification, button.link);
                // Runs even when the link went nowhere, as with an activity button whose record
                // has no `link_id`.
                onPress();
              }}
              testID={`notification-${id}-button`}
            />
          </View>
        ) : null}
      </View>
      <AppText size="text xs" color={colors.gray.c700} pointerEvents="none" testID={`notification-${id}-age`}>
        {fromNowTrue(notification.created)}
      </AppText>
    </View>
  );
});

/**
 * Viewed and unviewed rows share the surface background; the difference comes from the separate
 * tint layer. The unviewed border takes the surface colour rather than being removed, so the row
 * keeps its height when it turns viewed.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1 },
  viewed: { backgroundColor: c.surface, borderBottomColor: c.gray.c100 },
  unviewed: { backgroundColor: c.surface, borderBottomColor: c.surface },
  body: { flex: 1, marginHorizontal: 12 },
  bubble: { marginTop: 16, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  bubbleViewed: { backgroundColor: c.gray.c50 },
  bubbleUnviewed: { backgroundColor: c.surface },
  counts: { marginTop: 8 },
  button: { marginTop: 16, alignItems: 'flex-start' },
}));
