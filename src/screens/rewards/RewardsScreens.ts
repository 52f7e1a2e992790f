// The Rewards tab and the rewards card routes share the kit and the cards, so they load as one chunk.
export { default as RewardsScreen } from './RewardsScreen';
export { RewardsStackScreen } from './RewardsMainScreen';
export { default as RewardDetailsScreen } from './RewardDetailsScreen';
export { default as PointsHistoryScreen } from './PointsHistoryScreen';
