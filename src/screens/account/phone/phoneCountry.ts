import type { FlagRecord } from '@/Components/flags';

/** A flag record chosen for phone verification, with the gateway's id of its country. */
export type PhoneCountry = FlagRecord & { countryId: number };

/** A record of the gateway's country list; only these two fields are read. */
export interface GatewayCountry {
  id?: unknown;
  name: string;
}

/** The id of the first gateway country whose name contains the region; −1 when none (or id 0). */
export function countryIdFor(countries: readonly GatewayCountry[], region: string): number {
  const match = countries.find((country) => country.name.includes(region));
  const id = match?.id;
  return typeof id === 'number' && id !== 0 ? id : -1;
}
