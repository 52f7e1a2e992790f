/** The native style engine applies styles itself: nothing to batch. */
export function batchStyleInserts(): boolean {
  return false;
}
