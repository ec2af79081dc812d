import { StyleSheet, Text, View } from 'react-native';

import { useGlobalStore } from './GlobalStore';

// The drawer with its tabs replaces this placeholder.
export function DrawerNavigator() {
  const user = useGlobalStore((s) => s.user);
  const company = useGlobalStore((s) => s.company);
  return (
    <View style={styles.box} testID="signed-in-screen">
      <Text style={styles.title}>
        {user.givenName ?? ''} {user.last_name ?? ''}
      </Text>
      <Text>{company.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, marginBottom: 8 },
});
