/*
 * Shows a placeholder with a button back and a button to the orders.
 */
import type { ScreenProps } from '@/navigation/routes';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CheckoutScreen({ navigation }: ScreenProps<'RewardCheckout'>) {
  return (
    <PlaceholderScreen
      title="CheckoutScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        {
          text: 'Orders',
          // Orders sits inside nested navigators, so the target is spelled out level by level: the
          // drawer, its ProfileStack, then the screen.
          onPress: () => navigation.navigate('Drawer', { screen: 'ProfileStack', params: { screen: 'Orders' } }),
          testID: 'placeholder-orders',
        },
      ]}
    />
  );
}
