import { getRandomValues } from 'expo-crypto';

// UUIDs and keys draw from a secure source; Hermes has no Web Crypto of its own.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
