import { createElement } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { TouchView } from '../TouchView';
import type { FlagDrawing } from './flagDrawing';
import { getFlagByDollarCode } from './flagTable';

export interface FlagProps {
  /** A currency code; its country's flag is drawn. */
  id: string;
  size?: number;
  width?: number;
  height?: number;
  onPress?: (id: string) => void;
}

const isDrawing = (art: FlagDrawing | ImageSourcePropType): art is FlagDrawing => typeof art === 'function';

/** The flag of a currency's country, or an empty area of the same size when it has none. */
export function Flag({ id, size = 1, width = 210, height = 150, onPress }: FlagProps) {
  const art = getFlagByDollarCode(id);
  const box = { width: width * size, height: height * size };
  let content = <View testID="flag-empty" style={box} />;
  if (art !== null) {
    if (isDrawing(art)) {
      // Drawings are made once with the table, so this is no component made during render.
      content = createElement(art, { testID: 'flag-drawing', width: box.width, height: box.height });
    } else {
      content = <Image testID="flag-picture" source={art} style={box} resizeMode="cover" />;
    }
  }
  return (
    <TouchView testID="flag" disabled={!onPress} onPress={() => onPress?.(id)} style={box}>
      {content}
    </TouchView>
  );
}
