// On a phone the dialog's box is the screen reader's modal view (accessibilityViewIsModal); there
// is no keyboard focus to hold.
export function holdDialogFocus(_id: string, _cancel: () => (() => void) | undefined, _label?: string): () => void {
  return () => undefined;
}
