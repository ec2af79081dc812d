import type { ScreenProps } from '@/navigation/routes';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** Not reached from any screen; its "Detail" opens the detail without a reward. */
export function AmazonScreen({ navigation }: ScreenProps<'Amazon'>) {
  return (
    <PlaceholderScreen
      title="AmazonScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        { text: 'Detail', onPress: () => navigation.navigate('RewardDetailStack', { screen: 'RewardDetail' }), testID: 'placeholder-detail' },
      ]}
    />
  );
}
