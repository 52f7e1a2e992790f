// What runs before the app's modules load. A normal build needs nothing; the
// simulator build swaps this module for one that starts its mock worker.
export function prepare(): Promise<void> | null {
  return null;
}
