import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import type { ScreenProps } from '../../navigation/routes';

// Orders are not listed yet: notification links and the checkout land here with a way back.
export function OrdersScreen({ navigation }: ScreenProps<'Orders'>) {
  return (
    <View style={styles.screen} testID="orders-screen">
      <AppText>OrdersScreen</AppText>
      <Button type="SecondaryGray" size="md" text="Go Back" onPress={() => navigation.goBack()} testID="orders-back" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
