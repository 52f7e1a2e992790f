// The Rewards tab and the rewards card routes share the kit and the cards, so they load as one chunk.
export { default as RewardsScreen } from './RewardsScreen';
export { RewardsStackScreen } from './RewardsMainScreen';
