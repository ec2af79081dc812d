/*
 * Turns a link kind into a navigation call. Only the activity kind reads the notification, for the
 * id of the activity to open; the others lead to fixed screens.
 */
import type { NotificationRecord } from '@/api/types';
import type { AppNavigation } from '@/navigation/routes';
import type { LinkKind } from './notificationCatalogue';

/** Takes the user where a notification's button leads. An activity link without an activity leads nowhere. */
export function generatePressLink(navigation: Pick<AppNavigation, 'navigate'>, notification: NotificationRecord, link: LinkKind): void {
  switch (link) {
    case 'activity':
      // The loose comparison catches both null and undefined. A numeric 0 passes and would be
      // navigated to as an activity.
      if (notification.link_id != null && notification.link_id !== '') {
        navigation.navigate('ActivityDetailStack', { screen: 'Activity', params: { activityID: notification.link_id } });
      }
      return;
    case 'challenges':
      navigation.navigate('ChallengesStack');
      return;
    case 'rewards':
      navigation.navigate('RewardsStack', { screen: 'Reward', params: { category: 'Custom Rewards' } });
      return;
    case 'home':
      navigation.navigate('HomeStack');
      return;
    case 'orders':
      navigation.navigate('ProfileStack', { screen: 'Orders' });
      return;
  }
}
