import { Alert } from 'react-native';

/** The platform's own alert with one button; it cannot be dismissed any other way. */
export function showSystemAlert(title: string, message: string, buttonText: string, onPress: () => void): void {
  Alert.alert(title, message, [{ text: buttonText, onPress }], { cancelable: false });
}
