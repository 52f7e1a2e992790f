/*
 * Lets the user filter countries by typing, within one continent or across the world as the route
 * parameters say. The screen owns the query and the field's focus look, while ListOfCountries
 * receives the query and does the matching. The list is held back until a timer fires after
 * mounting, and clearing the field just sets the query to an empty string.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text, TextInput, TouchView } from '@/Components';
import { boxFocusLook } from '@/Components/focusLook';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';

import { ListOfCountries } from './ListOfCountries';
import type { Continent } from './travelsData';

export interface CountrySearchParams {
  isSearch?: boolean;
  /**
   * Only an exact true narrows the search; with no parameters the list is told false and gets no
   * continent.
   */
  isContinent?: boolean;
  continent?: Continent;
}

interface SearchState {
  /**
   * Starts true and turns false once; typing does not bring it back.
   */
  loading: boolean;
  query: string;
}

/** Search over the countries of one continent or of the world. */
export default function CountrySearchScreen() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const { params } = useRoute<RouteProp<{ CountrySearch: CountrySearchParams | undefined }, 'CountrySearch'>>();
  const [state, setState] = useState<SearchState>({ loading: true, query: '' });
  // Kept apart from the query because it affects only the look of the box around the field, whose
  // own focus underline is switched off.
  const [focused, setFocused] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title.
  useLayoutEffect(() => {
    navigation.setOptions(Header(strings('search')));
  }, [navigation]);

  useEffect(() => {
    // The list is built after the first draw, so the field shows at once.
    const timer = setTimeout(() => setState((previous) => ({ ...previous, loading: false })), 0);
    // Leaving before the timer fires cancels it, so no state is set on a screen that has gone.
    return () => clearTimeout(timer);
  }, []);

  // Changes the query on top of the latest state. Text typed before the timer fires is therefore
  // kept when loading ends, and the timer's change is not undone by typing. The text is stored
  // untrimmed, so a single space already shows the clear button.
  const setQuery = (query: string) => setState((previous) => ({ ...previous, query }));

  return (
    <SafeAreaViewComponent testID="screen-CountrySearch">
      <View style={[styles.field, boxFocusLook(focused, theme.colors.primary)]}>
        <TextInput
          testID="country-search-input"
          accessibilityLabel={strings('MyTravelsSearch')}
          style={styles.input}
          value={state.query}
          onChangeText={setQuery}
          placeholder={strings('MyTravelsSearch')}
          placeholderTextColor={theme.colors.gray}
          autoFocus={false}
          focusUnderline={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {state.query !== '' ? (
          <TouchView
            testID="country-search-clear"
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => setQuery('')}
          >
            <Text style={styles.clearLabel}>X</Text>
          </TouchView>
        ) : null}
      </View>
      {state.loading ? null : (
        <ListOfCountries
          isSearch
          isContinent={params?.isContinent === true}
          continent={params?.continent}
          query={state.query}
        />
      )}
    </SafeAreaViewComponent>
  );
}

/**
 * The input takes the free width with flex 1, so the clear button sits at the right end and the
 * input narrows when it appears. overflow "hidden" keeps the contents inside the rounded border.
 */
const styles = StyleSheet.create((theme) => ({
  field: {
    borderRadius: 36,
    borderWidth: 1,
    borderColor: '#707070',
    elevation: 1,
    marginVertical: 12,
    marginHorizontal: 22,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.background,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: 14,
    color: theme.colors.text,
  },
  clear: {
    paddingVertical: 6,
    paddingHorizontal: 15,
  },
  clearLabel: {
    color: theme.colors.primary,
    fontSize: 20,
  },
}));
