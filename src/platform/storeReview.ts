import { postToSim, UnavailableError } from './simOutside';

/** Browsers have no in-app store review; the simulator build records the request. */
export async function requestStoreReview(): Promise<void> {
  try {
    await postToSim('In-app store review', 'storeReview/request', {});
  } catch (error) {
    if (error instanceof UnavailableError) throw error;
    throw new UnavailableError('In-app store review');
  }
}
