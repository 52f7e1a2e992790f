// The view the root draws in and the random source keys draw from.
import '../randomValues';

// Exported, so the build keeps the import the step is for.
export { GestureRoot } from '@/platform/gestureRoot';
