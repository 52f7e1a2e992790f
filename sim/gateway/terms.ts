import { addSeeder, simState } from '../state';

// The terms of service the gateway publishes. A newer version asks every account to sign again.
export const FIRST_AGREEMENT_VERSION = '3';

let published = FIRST_AGREEMENT_VERSION;

addSeeder(() => {
  published = FIRST_AGREEMENT_VERSION;
});

export function publishedAgreementVersion(): string {
  return published;
}

/** Publishes new terms: every account's profile then reports them as the latest. */
export function publishTerms(version: string): void {
  published = version;
  for (const account of simState.accounts) account.profile.latestAgreementVersion = version;
}
