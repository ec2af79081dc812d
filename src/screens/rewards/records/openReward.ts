import type { RedeemableReward } from '@/api/types';
import type { AppNavigation } from '@/navigation/routes';

/** Every list opens the one detail screen, over the tabs, with the record it built. */
export function openReward(navigation: AppNavigation, reward: RedeemableReward): void {
  navigation.navigate('RewardDetailStack', { screen: 'RewardDetail', params: { reward } });
}
