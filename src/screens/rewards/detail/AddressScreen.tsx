import type { ScreenProps } from '../../../navigation/routes';
import { RewardPlaceholder } from '../catalogue/RewardPlaceholder';

/** Not reached from any screen yet. */
export function AddressScreen({ navigation }: ScreenProps<'RewardAddress'>) {
  return (
    <RewardPlaceholder
      title="AddressScreen"
      actions={[
        { text: 'Go Back', onPress: () => navigation.goBack(), testID: 'placeholder-back' },
        { text: 'Checkout', onPress: () => navigation.navigate('RewardCheckout'), testID: 'placeholder-checkout' },
      ]}
    />
  );
}
