import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { ScreenProps } from '@/navigation/routes';

// The profile sends a reset link by e-mail instead; nothing leads here yet.
export function ResetPasswordScreen({ navigation }: ScreenProps<'ResetPassword'>) {
  return (
    <PlaceholderScreen
      title="ResetPasswordScreen"
      actions={[{ text: 'Go Back', onPress: () => navigation.goBack(), testID: 'reset-password-back' }]}
      testID="reset-password-screen"
    />
  );
}
