import { logger } from './logger';
import { loadOnce } from './loadOnce';

export type AccountServices = typeof import('./accountServices');

/**
 * Support chat, marketing, the device and plan loops and the start's asks of the phone: Welcome
 * and the sign-in road draw nothing with them, so their code comes after the first route, or when
 * a sign-in needs it first.
 */
export const loadAccountServices = loadOnce<AccountServices>(() => import('./accountServices'));

/** Runs `run` with the services: at once when they are in, else once they have loaded. */
export function withAccountServices(step: string, run: (services: AccountServices) => void): void {
  const services = loadAccountServices.current();
  if (services) {
    run(services);
    return;
  }
  loadAccountServices().then(run, (error: unknown) => logger.warn('AccountServices', step, error));
}
