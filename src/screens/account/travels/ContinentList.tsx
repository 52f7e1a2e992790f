/*
 * Draws the continents it is given as pressable rows, each with a name, the visited share and an
 * arrow. It keeps no state: the share is worked out by percentageCountryPerContinent on each
 * render, and a press passes the continent's key to the parent, which decides what happens.
 */
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { percentageCountryPerContinent, type Continent, type ContinentKey } from './travelsData';

export interface ContinentListProps {
  /**
   * May be partial: a continent left out simply has no row, and an empty record draws an empty
   * view. Rows follow the record's own property order.
   */
  continents: Readonly<Partial<Record<ContinentKey, Continent>>>;
  /**
   * Receives the key stored in the continent itself, which also serves as the row's React key and
   * test id, so it has to be unique.
   */
  onPressContinent: (key: ContinentKey) => void;
}

/** One row per continent with its visited percentage. */
export function ContinentList({ continents, onPressContinent }: ContinentListProps) {
  return (
    <View>
      {Object.values(continents).map((continent) => (
        <TouchView
          key={continent.key}
          testID={`continent-${continent.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPressContinent(continent.key)}
        >
          <Text style={styles.name}>{continent.name}</Text>
          <View style={styles.end}>
            <Text style={styles.percentage}>{`${String(percentageCountryPerContinent(continent))}%`}</Text>
            <Image source={Images.general.arrowRight} style={styles.arrow} />
          </View>
        </TouchView>
      ))}
    </View>
  );
}

/**
 * Percentage and arrow share the `end` box, so space-between has just two children to part: the
 * name at the left and that box at the right.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
    marginHorizontal: theme.utils.size(20),
    marginTop: theme.utils.size(15),
    marginBottom: theme.utils.size(10),
    paddingBottom: theme.utils.size(3),
  },
  name: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  percentage: {
    fontFamily: Families.nunitoBold,
    color: theme.colors.primary,
    fontSize: theme.fontSizes.lg,
    marginRight: theme.utils.size(10),
  },
  arrow: {
    width: 16,
    height: 16,
  },
}));
