/*
 * Shows a loading view first, then a scrolling page with the map, the percentage banner and the
 * continents. While the delay hook reports loading, the map is not mounted at all, but the search
 * button is already there. Picking a continent passes its object to the Continent route, and the
 * search button opens CountrySearch in world mode.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';

import { ContinentList } from './ContinentList';
import { SearchButton, TravelsLoading, useFirstDrawDelay } from './travelsParts';
import { CONTINENTS } from './travelsData';
import { WorldMap } from './WorldMap';
import { WorldPercentage } from './WorldPercentage';

/** The world map, the share of the world visited and the continents. */
export default function MyTravelsScreen() {
  const navigation = useNavigation();
  const loading = useFirstDrawDelay();

  // Options are set in an effect because changing the navigator during render is not allowed. The
  // end of loading does not run it again.
  useEffect(() => {
    navigation.setOptions(Header(strings('Account.sectionItem3')));
  }, [navigation]);

  return (
    <SafeAreaViewComponent testID="screen-MyTravels">
      {loading ? (
        <TravelsLoading />
      ) : (
        <ScrollView style={styles.fill}>
          <WorldMap />
          <WorldPercentage />
          <ContinentList
            continents={CONTINENTS}
            onPressContinent={(continent) => NavigationUtil.navigate('Continent', { continent })}
          />
          <View style={styles.clearOfButton} />
        </ScrollView>
      )}
      <SearchButton onPress={() => NavigationUtil.navigate('CountrySearch', { isSearch: true, isContinent: false })} />
    </SafeAreaViewComponent>
  );
}

/**
 * The spacer of 70 lets the last continent scroll further up.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  clearOfButton: {
    height: 70,
  },
});
