import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

// Nothing leads here yet; the route exists so an order can be opened once orders are listed.
export function OrderDetailScreen() {
  return (
    <View style={styles.screen} testID="order-detail-screen">
      <AppText>OrderDetailScreen</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
