import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadOnce, useLoadOnce } from '@/services/loadOnce';

import type { SvgIconProps } from './SvgIcon';

const DEFAULT_SIZE = 24;

/** Loads the icon set (the drawings and the SVG library); safe to call any number of times. */
export const loadSvgIcon = loadOnce<ComponentType<SvgIconProps>>(() =>
  import('./svgIconChunk').then((module) => module.SvgIcon),
);

/**
 * SvgIcon for parts the first screen draws (the button), which must not bring the icon set with
 * them: an empty box of the icon's size holds its place until the set is in.
 */
export function LazySvgIcon(props: SvgIconProps) {
  // Without the set there is no icon; the button still works.
  const Icon = useLoadOnce(loadSvgIcon);
  if (Icon !== null) return createElement(Icon, props);
  return <View style={{ width: props.width || DEFAULT_SIZE, height: props.height || DEFAULT_SIZE }} />;
}
