import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

// Cards whose slide in has not ended, and cards still drawn (a closing card stays until its slide out ends).
const opening = new Set<string>();
const drawn = new Set<string>();

type TransitionEvent = EventArg<string, boolean | undefined, { closing: boolean }>;

function Drawn({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  useEffect(() => {
    drawn.add(routeKey);
    return () => {
      drawn.delete(routeKey);
      opening.delete(routeKey);
    };
  }, [routeKey]);
  return children;
}

/**
 * Props for a stack navigator, so a test can wait for its slides: the stack reports the end of a
 * slide in, but a card sliding out has already left the navigation state, so it is watched until
 * it is no longer drawn.
 */
export function trackTransitions() {
  opening.clear();
  drawn.clear();
  return {
    screenListeners: {
      transitionStart: (e: TransitionEvent) => {
        if (e.target && !e.data?.closing) opening.add(e.target);
      },
      transitionEnd: (e: TransitionEvent) => {
        if (e.target) opening.delete(e.target);
      },
    },
    screenLayout: ({ route, children }: { route: RouteProp<ParamListBase>; children: ReactNode }) => (
      <Drawn routeKey={route.key}>{children}</Drawn>
    ),
  };
}

function moving(): string[] {
  const inState = new Set(
    (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined)?.map((r) => r.key) ?? [],
  );
  return [...opening, ...[...drawn].filter((key) => !inState.has(key))];
}

/** Waits until every card slide the test started has ended, so the stack's last update lands in the test. */
export async function transitionsDone(): Promise<void> {
  await waitFor(() => expect(moving()).toEqual([]));
}
