import { isSimulatorBuild, setting } from '@/app/buildSettings';

/**
 * Host of the simulated outside services: the gateway's own host with its first
 * label swapped for "outside". Only a gateway on the reserved .invalid domain
 * has one, so a build pointed at a real gateway can never post here.
 */
export function outsideServiceBase(backendUrl: string): string | null {
  let host: string;
  try {
    host = new URL(backendUrl).hostname;
  } catch {
    return null;
  }
  if (!host.endsWith('.invalid')) return null;
  const labels = host.split('.');
  if (labels.length < 3) return null;
  return `https://outside.${labels.slice(1).join('.')}/`;
}

/** Address of one simulated outside-service call, or null outside the simulator build. */
export function simOutsideUrl(path: string): string | null {
  if (!isSimulatorBuild) return null;
  const base = outsideServiceBase(setting('QIRO_BACKEND_URL'));
  return base === null ? null : base + path;
}

export class UnavailableError extends Error {
  constructor(facility: string) {
    super(`${facility} needs a phone build`);
    this.name = 'UnavailableError';
  }
}

/** Posts one call to the simulator and returns its JSON answer. */
export async function postToSim(facility: string, path: string, body: unknown): Promise<unknown> {
  const url = simOutsideUrl(path);
  if (url === null) throw new UnavailableError(facility);
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${facility}: simulator answered ${response.status}`);
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** True when this build can reach the simulated outside services. */
export const simOutsideAvailable = (): boolean => simOutsideUrl('') !== null;
