import type { ScreenProps } from '@/navigation/routes';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** Not reached from any screen; its "Detail" opens the detail without a reward. */
export function DreamshipScreen({ navigation }: ScreenProps<'Dreamship'>) {
  return (
    <PlaceholderScreen
      title="DreamshipScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        { text: 'Detail', onPress: () => navigation.navigate('RewardDetailStack', { screen: 'RewardDetail' }), testID: 'placeholder-detail' },
      ]}
    />
  );
}
