import { addSeeder, simState } from '../state';
import type { SimCamera } from './cameraState';

// What the camera does later (a countdown, a Moment's photos, an upload) is dropped when the
// simulator is reset, so no old camera acts on a new world.
const pending = new Set<ReturnType<typeof setTimeout>>();

export function later(cam: SimCamera, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    if (simState.camera === cam) run();
  }, ms);
  pending.add(timer);
}

addSeeder(() => {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
});
