import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

// The device libraries (a user-agent parser on the web) load with the analytics SDK, after the
// first screen is drawn, not with it.

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

export interface ModelFacts {
  model: string;
  manufacturer: string;
  brand: string;
}

export function modelFacts(): ModelFacts {
  return { model: text(Device.modelName), manufacturer: text(Device.manufacturer), brand: text(Device.brand) };
}

/** The mobile carrier's name; empty when the phone cannot tell, and on web. */
export function carrierName(): Promise<string> {
  return Cellular.getCarrierNameAsync()
    .then((name) => text(name))
    .catch(() => '');
}
