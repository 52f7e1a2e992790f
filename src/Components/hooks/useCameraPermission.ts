import { useEffect, useState } from 'react';

import { checkCameraPermission } from '@/platform/cameraPermission';

export { checkCameraPermission };

/** True once the camera permission is known to be granted; checked once per mount. */
export function useCameraPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    void checkCameraPermission().then((value) => {
      if (live) setGranted(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return granted;
}
