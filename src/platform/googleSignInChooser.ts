// The simulator build's stand-in for Google's account picker: the web sign-in layer asks, and the
// chooser dialog drawn over the sign-in screen answers. Holds no UI itself.

/** What the user picked in the chooser. */
export type ChooserAnswer =
  | { kind: 'account'; email: string }
  | { kind: 'cancel' }
  /** Plays a phone without Google Play services. */
  | { kind: 'noPlayServices' };

export type ChooserListener = (open: boolean) => void;

let pending: ((answer: ChooserAnswer) => void) | null = null;
const listeners = new Set<ChooserListener>();

function notify(open: boolean): void {
  for (const listener of listeners) listener(open);
}

export const googleChooser = {
  /** Opens the chooser and waits for the pick; with no chooser drawn it answers "cancel" at once. */
  ask(): Promise<ChooserAnswer> {
    if (listeners.size === 0) return Promise.resolve({ kind: 'cancel' });
    // A second ask replaces the first, which ends as cancelled.
    pending?.({ kind: 'cancel' });
    return new Promise<ChooserAnswer>((resolve) => {
      pending = resolve;
      notify(true);
    });
  },

  /** The chooser's answer to the open request; does nothing when none is open. */
  answer(answer: ChooserAnswer): void {
    const resolve = pending;
    if (resolve === null) return;
    pending = null;
    notify(false);
    resolve(answer);
  },

  isOpen(): boolean {
    return pending !== null;
  },

  /** The chooser dialog listens while it is mounted; returns the unsubscribe. */
  subscribe(listener: ChooserListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // A chooser that goes away leaves no sign-in waiting for it.
      if (listeners.size === 0) googleChooser.answer({ kind: 'cancel' });
    };
  },
};
