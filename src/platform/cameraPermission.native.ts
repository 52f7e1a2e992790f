import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

import { logger } from '@/services/logger';

function isGranted(response: PermissionResponse): boolean {
  return response.status === PermissionStatus.GRANTED;
}

// Not decided yet: either never asked, or refused once in a way the system still lets us ask again.
function canAsk(response: PermissionResponse): boolean {
  return (
    response.status === PermissionStatus.UNDETERMINED ||
    (response.status === PermissionStatus.DENIED && response.canAskAgain)
  );
}

/** Resolves true only when the camera may be used, asking the user once when still undecided. */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (isGranted(current)) return true;
    if (!canAsk(current)) return false;
    return isGranted(await Camera.requestCameraPermissionsAsync());
  } catch (error) {
    logger.warn('camera permission', error);
    return false;
  }
}
