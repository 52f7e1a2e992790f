// The simulator build's stand-in for what an outside SDK draws itself on a phone (an inbox
// message, an opened support chat): the simulated client asks, and a small sheet over the app
// draws it. Holds no UI itself.

export interface OutsideView {
  kind: 'message' | 'chat';
  title: string;
  body: string;
}

export type OutsideViewListener = (view: OutsideView | null) => void;

let current: OutsideView | null = null;
const listeners = new Set<OutsideViewListener>();

function notify(): void {
  for (const listener of listeners) listener(current);
}

export const simOutsideView = {
  /** Shows a view in place of the one shown, if any. */
  show(view: OutsideView): void {
    current = view;
    notify();
  },
  close(): void {
    if (current === null) return;
    current = null;
    notify();
  },
  current(): OutsideView | null {
    return current;
  },
  /** The sheet listens while it is mounted; returns the unsubscribe. */
  subscribe(listener: OutsideViewListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
