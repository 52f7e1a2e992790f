import { lazy, Suspense, type ComponentType } from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';

export type FlagDrawing = ComponentType<SvgProps>;

/** A flag drawing whose artwork loads the first time it is drawn; nothing shows until then. */
export function drawing(load: () => Promise<{ default: string }>): FlagDrawing {
  const Loaded = lazy(async () => {
    const { default: xml } = await load();
    return { default: (props: SvgProps) => <SvgXml xml={xml} {...props} /> };
  });
  function FlagDrawingView(props: SvgProps) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return FlagDrawingView;
}
