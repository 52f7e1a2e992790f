import { addSeeder } from '../state';

// Operations the gateway fails for a while, as a backend in trouble does: each failed call answers
// HTTP 200 with a failure envelope, status 500.
const pending: Record<string, number> = {};

addSeeder(() => {
  for (const operation of Object.keys(pending)) delete pending[operation];
});

export const gatewayFaults = {
  /** The next `times` calls of the operation ("device/getDetail") fail. */
  failNext(operation: string, times = 1): void {
    pending[operation] = (pending[operation] ?? 0) + times;
  },
  /** True, and one fewer left, when this call of the operation is to fail. */
  take(operation: string): boolean {
    const left = pending[operation] ?? 0;
    if (left <= 0) return false;
    pending[operation] = left - 1;
    return true;
  },
};

export const FAULT_MESSAGE = 'The service is temporarily unavailable. Please try again later.';
