import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import type { ScreenProps } from '../../navigation/routes';

// The profile sends a reset link by e-mail instead; nothing leads here yet.
export function ResetPasswordScreen({ navigation }: ScreenProps<'ResetPassword'>) {
  return (
    <View style={styles.screen} testID="reset-password-screen">
      <AppText>ResetPasswordScreen</AppText>
      <Button type="SecondaryGray" size="md" text="Go Back" onPress={() => navigation.goBack()} testID="reset-password-back" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
