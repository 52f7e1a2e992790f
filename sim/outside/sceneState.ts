import { simState, type SimState } from '../state';
import { isRecord } from '../values';

/**
 * Per-world state of one simulated service. It is keyed by the world itself, so
 * a reset of the simulator starts every service afresh.
 */
export function perWorld<T>(create: () => T): () => T {
  const worlds = new WeakMap<SimState, T>();
  return () => {
    let value = worlds.get(simState);
    if (value === undefined) {
      value = create();
      worlds.set(simState, value);
    }
    return value;
  };
}

/** The request's JSON body, or null when it is not a JSON object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}
