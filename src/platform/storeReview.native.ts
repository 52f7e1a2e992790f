import * as StoreReview from 'expo-store-review';

/** Asks the phone's store for its in-app review sheet; the store decides whether it shows. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
