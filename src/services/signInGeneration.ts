// Counts the ends of sign-ins on this phone. An answer asked for under one count and landing under
// another belongs to a sign-in that is over, and must act on nothing.
let generation = 0;

/** The current count; it moves on every end of a sign-in. */
export function signInGeneration(): number {
  return generation;
}

/** Marks the end of the current sign-in (sign-out, deletion, forced logout, another account). */
export function endSignInGeneration(): void {
  generation += 1;
}
