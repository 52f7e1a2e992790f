export { RewardsText, containsAsianChars, cjkLineHeight, type TextHandle as RewardsTextHandle } from './RewardsText';
export { Button, BUTTON_SIZES, type ButtonHierarchy, type ButtonSize, type RewardsButtonProps } from './Button';
export { CarouselIndicator, type RewardsCarouselIndicatorProps } from './CarouselIndicator';
export { GradientText, gradientTextCanvas, type GradientTextProps } from './GradientText';
export { Switch, SWITCH_SIZES, SWITCH_RUN_MS, type RewardsSwitchProps, type SwitchSize } from './Switch';
export { getCampaignFallbackIcon } from './campaignIcons';
