import { Alert } from 'react-native';

/** A system alert with the message and one confirming button. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(title || message, title ? message : undefined, [{ text: 'OK' }]);
}
