import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { SvgIconProps } from './SvgIcon';

const DEFAULT_SIZE = 24;

let loaded: ComponentType<SvgIconProps> | null = null;
let loading: Promise<ComponentType<SvgIconProps>> | null = null;

/** Loads the icon set (the drawings and the SVG library); safe to call any number of times. */
export function loadSvgIcon(): Promise<ComponentType<SvgIconProps>> {
  if (loaded !== null) return Promise.resolve(loaded);
  loading ??= import('./svgIconChunk').then(
    (module) => {
      loaded = module.SvgIcon;
      return module.SvgIcon;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * SvgIcon for parts the first screen draws (the button), which must not bring the icon set with
 * them: an empty box of the icon's size holds its place until the set is in.
 */
export function LazySvgIcon(props: SvgIconProps) {
  const [Icon, setIcon] = useState<ComponentType<SvgIconProps> | null>(() => loaded);
  useEffect(() => {
    if (Icon !== null) return undefined;
    let live = true;
    loadSvgIcon().then(
      (component) => {
        if (live) setIcon(() => component);
      },
      () => {
        // No icon then; the button still works.
      },
    );
    return () => {
      live = false;
    };
  }, [Icon]);
  if (Icon !== null) return <Icon {...props} />;
  return <View style={{ width: props.width || DEFAULT_SIZE, height: props.height || DEFAULT_SIZE }} />;
}
