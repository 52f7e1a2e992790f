/** A browser's plain alert; its one button is the browser's own, so the handler runs once it closes. */
export function showSystemAlert(title: string, message: string, _buttonText: string, onPress: () => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
  onPress();
}
