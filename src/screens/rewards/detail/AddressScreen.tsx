/*
 * Shows a placeholder with two buttons, one returning to the previous screen and one moving on to
 * the checkout route; no address is entered here.
 */
import type { ScreenProps } from '@/navigation/routes';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** Not reached from any screen yet. */
export function AddressScreen({ navigation }: ScreenProps<'RewardAddress'>) {
  return (
    <PlaceholderScreen
      title="AddressScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        { text: 'Checkout', onPress: () => navigation.navigate('RewardCheckout'), testID: 'placeholder-checkout' },
      ]}
    />
  );
}
