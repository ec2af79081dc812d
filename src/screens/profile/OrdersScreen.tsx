import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { ScreenProps } from '@/navigation/routes';

// Orders are not listed yet: notification links and the checkout land here with a way back.
export function OrdersScreen({ navigation }: ScreenProps<'Orders'>) {
  return (
    <PlaceholderScreen
      title="OrdersScreen"
      actions={[{ text: 'Go Back', onPress: () => navigation.goBack(), testID: 'orders-back' }]}
      testID="orders-screen"
    />
  );
}
