/*
 * Shows one continent, picked by the route's `continent` parameter, as a map, a visited share and
 * a country list. The parameter is checked and turned into an entry of CONTINENTS, which feeds the
 * header and the three parts and is passed on to the country search.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { NavigationUtil } from '@/navigation/NavigationUtil';

import { ListOfCountries } from './ListOfCountries';
import { SearchButton, TravelsLoading, useFirstDrawDelay } from './travelsParts';
import { CONTINENTS, isContinentKey } from './travelsData';
import { WorldMap } from './WorldMap';
import { WorldPercentage } from './WorldPercentage';

export interface ContinentParams {
  continent?: string;
}

/** One continent: its map, its share visited and its countries by name. */
export default function ContinentScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Continent: ContinentParams | undefined }, 'Continent'>>();
  const key = params?.continent;
  // The parameter is a plain string, so it is checked before it indexes CONTINENTS. A missing or
  // unknown key gives undefined, which the children receive as it is.
  const continent = isContinentKey(key) ? CONTINENTS[key] : undefined;
  const loading = useFirstDrawDelay();

  // Runs again when the route names another continent; without one the title is empty.
  useEffect(() => {
    navigation.setOptions(Header(continent?.name ?? ''));
  }, [navigation, continent]);

  return (
    <SafeAreaViewComponent testID="screen-Continent">
      {loading ? (
        <TravelsLoading />
      ) : (
        <>
          <WorldMap currentContinent={continent?.key} />
          <WorldPercentage continent={continent} />
          <ListOfCountries continent={continent} />
        </>
      )}
      <SearchButton
        onPress={() => NavigationUtil.navigate('CountrySearch', { isSearch: true, isContinent: true, continent })}
      />
    </SafeAreaViewComponent>
  );
}
