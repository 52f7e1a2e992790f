/*
 * Picks the code and name pairs for the current mode and shows them as a tappable list coloured by
 * visited status. The choice of rows is kept in a plain function apart from the rendering, so it
 * can be called without drawing anything. The component hands its props to that function on each
 * render, and a tap passes the whole pair on to the WorldModal route.
 */
import { FlatList, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Families } from '@/theme';

import {
  getCountryColor,
  getSearchedCountriesKeyList,
  getSearchedCountriesKeyListPerContinent,
  getSortedCountriesKeyListPerContinent,
  type Continent,
  type CountryPair,
} from './travelsData';

export interface ListOfCountriesProps {
  continent?: Continent;
  isSearch?: boolean;
  isContinent?: boolean;
  query?: string;
}

/** Which countries the list shows for its mode. */
export function countryRows({ continent, isSearch = false, isContinent = false, query = '' }: ListOfCountriesProps) {
  // Tested first because a world search carries no continent and would otherwise end in the empty
  // list below. An empty query goes through too.
  if (isSearch && !isContinent) return getSearchedCountriesKeyList(query);
  if (!continent) return [];
  // A query of spaces trims to nothing and falls through to the continent's full sorted list.
  if (isSearch && query.trim() !== '') return getSearchedCountriesKeyListPerContinent(continent, query);
  return getSortedCountriesKeyListPerContinent(continent);
}

const INSETS = { top: 1, bottom: 1 };

function Footer() {
  return <View style={styles.footer} />;
}

/** Countries in their visited colours; a tap opens the bookmark popup of the country. */
export function ListOfCountries(props: ListOfCountriesProps) {
  const rows = countryRows(props);
  const renderItem = ({ item }: { item: CountryPair }) => (
    <TouchView
      accessibilityRole="button"
      style={styles.row}
      onPress={() => NavigationUtil.navigate('WorldModal', { country: item })}
    >
      <Text style={[styles.name, { color: getCountryColor(item[0]) }]}>{item[1]}</Text>
    </TouchView>
  );
  // Rows are keyed by position, so they must hold no state: after a new query the same row shows
  // another country.
  return (
    <FlatList
      testID="country-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={20}
      scrollIndicatorInsets={INSETS}
      ListFooterComponent={Footer}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    paddingHorizontal: theme.utils.size(30),
    marginVertical: theme.utils.size(7),
  },
  name: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.md,
  },
  footer: {
    height: 35,
  },
}));
