import { simState } from '../state';

// Scenes of the plan screens.
export const plansScene = {
  /** How the plan list answers from now on: at once, after a few seconds, or with a failure. */
  planList(mode: 'normal' | 'slow' | 'fail'): void {
    simState.flags.planList = mode;
  },
};

export type PlansScene = typeof plansScene;
