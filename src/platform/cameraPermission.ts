import { postToSim } from './simOutside';

// A browser has no phone camera for the app's scanners. The simulator build asks the simulated
// phone, which grants or refuses as its scene says; a plain web build is always refused, so the
// scanners show their settings prompt.

/** Resolves true only when the camera may be used. */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    const answer = (await postToSim('Camera', 'phoneCamera/permission', {})) as { status?: unknown } | null;
    return answer?.status === 'granted';
  } catch {
    return false;
  }
}
