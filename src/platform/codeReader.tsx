import { lazy, Suspense } from 'react';

import { isSimulatorBuild } from '@/app/buildSettings';
import { useCameraPermission } from '@/Components/hooks/useCameraPermission';

import type { CodeReaderProps } from './codeReaderTypes';

export type { CodeReaderProps } from './codeReaderTypes';

// A browser has no code-reading camera here. The simulator build reads the labels of the simulated
// hotspots from its own panel, once the simulated phone grants the camera; a plain web build
// reports the reader unavailable, so the screen shows its no-permission view.
const SimCodeReaderPanel = isSimulatorBuild ? lazy(() => import('@/screens/setup/SimCodeReaderPanel')) : null;

const neverPermitted = (): boolean => false;

/** Whether the reader may use the camera; false until the permission check answers. */
export const useCodeReaderPermission: () => boolean =
  SimCodeReaderPanel !== null ? useCameraPermission : neverPermitted;

export function CodeReaderView(props: CodeReaderProps) {
  if (SimCodeReaderPanel === null) return null;
  return (
    <Suspense fallback={null}>
      <SimCodeReaderPanel {...props} />
    </Suspense>
  );
}
