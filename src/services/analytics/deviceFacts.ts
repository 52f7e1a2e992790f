import { Platform } from 'react-native';

import { appInfo } from '@/app/appInfo';
import { loadOnce } from '@/services/loadOnce';

import type { ModelFacts } from './modelFacts';

// What the phone says of itself, for the analytics super and profile properties.

const loadModel = loadOnce(() => import('./modelFacts').then((module) => module.modelFacts()));
const facts = (): ModelFacts | null => loadModel.current();
let carrier: Promise<string> | null = null;

/** Reads the model facts once; settles when they are in (empty when their library cannot load). */
export function readModelFacts(): Promise<void> {
  // A failed read is tried again on the next.
  return loadModel().then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `run` once the model facts are in: at once when they already are, so call order is kept. */
export function withModelFacts(run: () => void): void {
  if (facts() !== null) run();
  else void readModelFacts().then(run);
}

export const deviceFacts = {
  get platform(): string {
    return Platform.OS;
  },
  appVersion: appInfo.version,
  buildNumber: appInfo.buildNumber,
  /** The OS version as the platform reports it: the API level number on Android, the version text on iOS. */
  get osVersion(): string | number {
    return Platform.Version;
  },
  get model(): string {
    return facts()?.model ?? '';
  },
  get manufacturer(): string {
    return facts()?.manufacturer ?? '';
  },
  get brand(): string {
    return facts()?.brand ?? '';
  },
  /** The mobile carrier's name; empty until the phone has answered, and on web. */
  carrier: '',
};

/** Settles once the phone has named its carrier (empty when it cannot); `deviceFacts.carrier` holds it by then. */
export function carrierKnown(): Promise<string> {
  carrier ??= import('./modelFacts')
    .then((module) => module.carrierName())
    .catch(() => '')
    .then((name) => {
      deviceFacts.carrier = name;
      return name;
    });
  return carrier;
}
