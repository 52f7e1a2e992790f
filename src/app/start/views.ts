// The view the root draws in and the random source keys draw from.
import '../randomValues';

export { GestureRoot } from '@/platform/gestureRoot';
