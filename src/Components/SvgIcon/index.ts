export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { icons, isIconName, type IconColors, type IconDrawingProps, type IconName } from './icons';
export * from './rewardIcons';
