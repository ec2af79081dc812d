import type { ScreenProps } from '../../../navigation/routes';
import { RewardPlaceholder } from '../catalogue/RewardPlaceholder';

export function CheckoutScreen({ navigation }: ScreenProps<'RewardCheckout'>) {
  return (
    <RewardPlaceholder
      title="CheckoutScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        {
          text: 'Orders',
          onPress: () => navigation.navigate('Drawer', { screen: 'ProfileStack', params: { screen: 'Orders' } }),
          testID: 'placeholder-orders',
        },
      ]}
    />
  );
}
