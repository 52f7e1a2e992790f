import { forwardRef, lazy, Suspense, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { isSimulatorBuild } from '@/app/buildSettings';

import type { RtspPlayerHandle, RtspPlayerProps } from './rtspPlayerTypes';

export type { RtspPlayerHandle, RtspPlayerProps, RtspPlayerState } from './rtspPlayerTypes';

// Browsers cannot play RTSP. The simulator build draws the simulated camera's picture instead; a
// plain web build reports the player failed, so the preview keeps its loader.
const SimulatedPlayer = isSimulatorBuild ? lazy(() => import('./simulatedRtspPlayer')) : null;

const Unavailable = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function Unavailable(
  { onState, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ seek: () => undefined }));
  useEffect(() => {
    onState('Error');
    // Once per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={style} />;
});

export const RtspPlayer = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function RtspPlayer(props, ref) {
  if (SimulatedPlayer === null) return <Unavailable {...props} ref={ref} />;
  return (
    <Suspense fallback={<View style={props.style} />}>
      <SimulatedPlayer {...props} ref={ref} />
    </Suspense>
  );
});
