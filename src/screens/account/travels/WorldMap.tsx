/*
 * Draws the country paths as one SVG picture, filled by visited status. A single continent key
 * decides which blocks are kept, which view box frames them and how tall the canvas is. The paths
 * go in unchanged; only the view box moves the window over them.
 */
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { StyleSheet } from 'react-native-unistyles';

import { Colors } from '@/theme';

import { mapPathData } from './mapPathData';
import { getCountryColor } from './travelsData';

interface Box {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

/**
 * Windows in map units. They may reach past the world box: Asia ends at 400 + 600 = 1000 against
 * 940, and North America starts at -50.
 */
export const VIEW_BOX: Readonly<Record<string, Box>> = {
  world: { minX: 0, minY: 0, width: 940, height: 530 },
  namerica: { minX: -50, minY: 0, width: 520, height: 320 },
  asia: { minX: 400, minY: 25, width: 600, height: 300 },
  europe: { minX: 380, minY: 0, width: 500, height: 250 },
  oceania: { minX: 640, minY: 230, width: 400, height: 200 },
  africa: { minX: 330, minY: 165, width: 350, height: 175 },
  samerica: { minX: 60, minY: 220, width: 450, height: 240 },
};

/**
 * Own keys only, so that a key such as "constructor" is not found on the prototype and taken for a
 * box.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Gives the "minX minY width height" order SVG expects, "330 165 350 175" for africa. An absent,
 * empty or unknown key gives the world box.
 */
export function viewBoxOf(currentContinent?: string): string {
  const box = (currentContinent && has(VIEW_BOX, currentContinent) && VIEW_BOX[currentContinent]) || VIEW_BOX.world!;
  return `${box.minX} ${box.minY} ${box.width} ${box.height}`;
}

export interface WorldMapProps {
  /** A continent key; absent for the whole world. */
  currentContinent?: string;
}

/** The world or one continent, each country in its visited colour. A picture only: taps do nothing. */
export function WorldMap({ currentContinent }: WorldMapProps) {
  // An unknown key matches no block, so the canvas stays empty inside the world box.
  const blocks = Object.entries(mapPathData).filter(([key]) => !currentContinent || key === currentContinent);
  return (
    <View style={styles.container}>
      <Svg
        testID="world-map"
        x="0px"
        y="0px"
        viewBox={viewBoxOf(currentContinent)}
        fill={Colors.WHITE}
        width="100%"
        height={currentContinent === 'africa' ? 250 : 230}
      >
        {blocks.map(([block, entries]) =>
          Object.entries(entries).map(([code, entry]) => (
            <G key={`${block}-${code}`} fill={getCountryColor(code)}>
              {entry.paths.map((d, index) => (
                <Path key={index} d={d} />
              ))}
            </G>
          )),
        )}
      </Svg>
    </View>
  );
}

export default WorldMap;

const styles = StyleSheet.create((theme) => ({
  container: {
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(40),
    minHeight: theme.utils.size(230),
  },
}));
