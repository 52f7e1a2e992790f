// How the device record asks for a review: 0 the phone's in-app store review,
// 1 a review page of its own at `reviewUrl`. The backend may send either as text.
export function reviewUrlTypeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export type ReviewSite = 'App Store' | 'Amazon';

export interface ReviewTarget {
  site: ReviewSite;
  /** The page to open; undefined means the app's store page. */
  url: string | undefined;
}

/** Where "Review Now" leads: the device's own review page only for five stars and type 1. */
export function reviewTarget(rating: number, reviewUrlType: unknown, reviewUrl: unknown): ReviewTarget {
  // A type-1 record without a usable address falls back to the store page rather than opening nothing.
  if (rating === 5 && reviewUrlTypeOf(reviewUrlType) === 1 && typeof reviewUrl === 'string' && reviewUrl !== '') {
    return { site: 'Amazon', url: reviewUrl };
  }
  return { site: 'App Store', url: undefined };
}
