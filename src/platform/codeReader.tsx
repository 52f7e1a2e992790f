import { lazy, Suspense } from 'react';

import { isSimulatorBuild } from '@/app/buildSettings';

import type { CodeReaderProps } from './codeReaderTypes';

export type { CodeReaderProps } from './codeReaderTypes';

// A browser has no code-reading camera here. The simulator build reads the labels of the simulated
// hotspots from its own panel; a plain web build reports the reader unavailable, so the screen
// shows its no-permission view.
const SimCodeReaderPanel = isSimulatorBuild ? lazy(() => import('@/screens/setup/SimCodeReaderPanel')) : null;

export function useCodeReaderPermission(): boolean {
  return SimCodeReaderPanel !== null;
}

export function CodeReaderView(props: CodeReaderProps) {
  if (SimCodeReaderPanel === null) return null;
  return (
    <Suspense fallback={null}>
      <SimCodeReaderPanel {...props} />
    </Suspense>
  );
}
