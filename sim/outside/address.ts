import { setting } from '@/app/buildSettings';
import { outsideServiceBase } from '@/platform/simOutside';

/** Address of a simulated outside-service call, as the simulator build's app sends it. */
export function outsideUrl(path: string): string {
  const base = outsideServiceBase(setting('QIRO_BACKEND_URL')) ?? 'https://outside.qiro-sim.invalid/';
  return base + path;
}
