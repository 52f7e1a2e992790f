import { createContext, useCallback, useContext, useEffect, useId, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { holdDialogFocus } from './holdFocus';

/** Lets a close control inside a dialog (the close cross) be the dialog's cancel. */
export const DialogCancelContext = createContext<((cancel: (() => void) | undefined) => void) | null>(null);

export interface ModalDialogOptions {
  /** The dialog's name for screen readers; its first line of text when absent. */
  title?: string;
  /** What Escape does: the dialog's cancel or close. None: Escape does nothing. */
  onCancel?: () => void;
  /** False while the dialog is drawn but not the one in front (another opened over it). */
  active?: boolean;
}

export interface ModalDialog {
  /** Props for the dialog's box. */
  boxProps: ViewProps;
  /** For the box's close control: makes it the cancel when the dialog names none. */
  setCancel: (cancel: (() => void) | undefined) => void;
}

/**
 * A named modal dialog: while active it holds the focus (in a browser: focus moved in, Tab kept
 * inside, the covered page inert, Escape = cancel, focus back to the opener on close); on a phone
 * the box is the screen reader's modal view.
 */
export function useModalDialog({ title, onCancel, active = true }: ModalDialogOptions): ModalDialog {
  const id = `dialog-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const own = useRef(onCancel);
  const fromControl = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    own.current = onCancel;
  });
  const setCancel = useCallback((cancel: (() => void) | undefined) => {
    fromControl.current = cancel;
  }, []);
  useEffect(() => {
    if (!active) return undefined;
    return holdDialogFocus(id, () => own.current ?? fromControl.current, title);
  }, [active, id, title]);
  const boxProps = {
    nativeID: id,
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    'aria-label': title,
  } as ViewProps;
  return { boxProps, setCancel };
}

/** Registers a dialog's close control as its cancel while the control is drawn. */
export function useDialogCancel(cancel: (() => void) | undefined, enabled = true): void {
  const register = useContext(DialogCancelContext);
  const latest = useRef(cancel);
  useEffect(() => {
    latest.current = cancel;
  });
  useEffect(() => {
    if (!register || !enabled) return undefined;
    register(() => latest.current?.());
    return () => register(undefined);
  }, [register, enabled]);
}
