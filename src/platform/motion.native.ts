// On a phone the animation libraries are part of the bundle: nothing to wait for.
export function loadMotion(): Promise<void> {
  return Promise.resolve();
}

export function isMotionLoaded(): boolean {
  return true;
}
