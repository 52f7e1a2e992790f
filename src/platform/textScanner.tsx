import { lazy, Suspense } from 'react';

import { isSimulatorBuild } from '@/app/buildSettings';

import type { TextScanCameraProps } from './textScannerTypes';

export type { TextScanCameraProps, TextScanResult } from './textScannerTypes';

// A browser has no camera to read text with. The simulator build draws a panel in the camera's
// place where a tester gives the text the camera would read; a plain web build has no scanner.

/** Only the simulator build can scan text in a browser. */
export const textScanAvailable = isSimulatorBuild;

const SimTextScanPanel = isSimulatorBuild ? lazy(() => import('./SimTextScanPanel')) : null;

export function TextScanCamera(props: TextScanCameraProps) {
  if (SimTextScanPanel === null) return null;
  return (
    <Suspense fallback={null}>
      <SimTextScanPanel {...props} />
    </Suspense>
  );
}
