/*
 * Shows the travels title with the visited share, for one continent if given and otherwise for the
 * world. The number is computed by travelsData during render; the component only picks the
 * function and formats the text.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { strings } from '@/i18n';
import { Families } from '@/theme';

import { percentageCountryPerContinent, worldPercentage, type Continent } from './travelsData';

export interface WorldPercentageProps {
  /** Absent for the whole world. */
  continent?: Continent;
}

/** The orange "My Travels N%" banner of the world or of one continent. */
export function WorldPercentage({ continent }: WorldPercentageProps) {
  // The two shares have different bases: a single visited country in South America gives 7 there
  // but 0 for the world.
  const percentage = continent ? percentageCountryPerContinent(continent) : worldPercentage();
  return (
    <View style={styles.banner}>
      <Text testID="world-percentage" style={styles.label}>
        {`${strings('Account.sectionItem3')} ${String(percentage)}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  banner: {
    width: '100%',
    height: theme.utils.size(60),
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Families.nunitoBold,
    color: theme.colors.white,
    fontSize: theme.fontSizes.xxl,
    marginLeft: theme.utils.size(10),
  },
}));
