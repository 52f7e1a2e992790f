/*
 * Lists the countries a plan covers and narrows them as the user types. On opening, the plan's id
 * is sent to the API and readCountries reduces the reply to usable rows. The full list and the
 * shown list are held apart: filterCountries derives the second from the first on each change of
 * the text. The fixed row height lets the list work out positions without measuring.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Divider, Text, TextInput } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { useKeyboardAnimate } from '@/Components/hooks';
import { ModalContainer } from '@/Components/ModalContainer';
import { strings } from '@/i18n';
import { isRecord } from '@/services/values';
import { Families } from '@/theme';

import { asScalar } from './planTypes';

export interface CoverageCountryModalParams {
  /** The plan whose countries are listed, sent as `commercialPlanId`. */
  id?: unknown;
}

export interface CoverageCountry {
  name: string;
}

/**
 * Height of one list step: the row style takes 42 of it and leaves 1 for the divider.
 * getItemLayout counts with the full 43, so row 10 starts at 430; a change to the row or the
 * divider must keep this sum true.
 */
const ROW_HEIGHT = 43;
const BOX_HEIGHT = 500;
const KEYBOARD_LIFT = -120;

/** The countries of a reply: rows without a readable name are left out. */
export function readCountries(result: unknown): CoverageCountry[] {
  // A reply without an array counts as no countries, so the caller needs no check of its own.
  if (!Array.isArray(result)) return [];
  // Order and duplicates are kept, which is why the list's keys add the index to the name.
  return result.filter((c): c is CoverageCountry => isRecord(c) && typeof c.name === 'string');
}

/** Countries whose name begins with the text, ignoring case; an empty text keeps them all. */
export function filterCountries(countries: readonly CoverageCountry[], text: string): CoverageCountry[] {
  // Copied because the input is readonly while the result is a mutable array.
  if (text === '') return [...countries];
  // Both sides are lowered, as the search box asks the keyboard for capitals: "GE" keeps Germany
  // and Georgia but not Algeria, where the letters stand inside the name.
  const wanted = text.toLowerCase();
  return countries.filter((c) => c.name.toLowerCase().startsWith(wanted));
}

/** The countries a plan works in, with a search by the start of the name. */
export default function CoverageCountryModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ CoverageCountryModal: CoverageCountryModalParams | undefined }>>();
  // Reduced before use because the effect depends on it: a changed value starts a new request.
  const id = asScalar(params?.id);
  const lift = useKeyboardAnimate(KEYBOARD_LIFT);
  const [text, setText] = useState('');
  const [countries, setCountries] = useState<CoverageCountry[]>([]);
  const [searchCountries, setSearchCountries] = useState<CoverageCountry[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone, so each request has its own flag.
    let live = true;
    void API.checkCoverageCountry(id).then((reply) => {
      // A failed read leaves the list empty; leaving and opening again is the retry.
      if (!live || !API.isSuccess(reply)) return;
      const list = readCountries(reply.data.result);
      setCountries(list);
      setSearchCountries(list);
    });
    // Runs on unmount and before a request for another id, so a late reply can't replace the
    // countries of the newer plan.
    return () => {
      live = false;
    };
  }, [id]);

  const onChangeText = (value: string) => {
    setText(value);
    // Filters the full list and not the shown one, so deleting a letter brings rows back. It uses
    // the value passed in, since the text state still holds the old one until the next render.
    setSearchCountries(filterCountries(countries, value));
  };

  return (
    <ModalContainer style={[styles.box, lift]}>
      <View testID="screen-CoverageCountryModal" style={styles.content}>
        <Text style={styles.title}>{strings('coverage')}</Text>
        <CrossButton testID="coverage-close" absolute onPress={() => navigation.goBack()} />
        <TextInput
          testID="coverage-search"
          accessibilityLabel={strings('search')}
          style={styles.search}
          placeholder={strings('search')}
          value={text}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          keyboardType="email-address"
        />
        <FlatList
          testID="coverage-list"
          style={styles.list}
          data={searchCountries}
          keyExtractor={(item, index) => `${item.name}-${index}`}
          initialNumToRender={10}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <View style={styles.row} testID="coverage-row">
              <Text style={styles.country} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          )}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    height: BOX_HEIGHT,
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: theme.utils.size(16),
    paddingBottom: theme.utils.size(12),
  },
  title: {
    marginTop: theme.utils.size(20),
    marginBottom: theme.utils.size(12),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  search: {
    height: theme.utils.size(40),
    paddingHorizontal: theme.utils.size(12),
    borderRadius: theme.utils.size(20),
    backgroundColor: theme.colors.background,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    marginBottom: theme.utils.size(8),
  },
  list: {
    flex: 1,
  },
  row: {
    height: ROW_HEIGHT - 1,
    justifyContent: 'center',
  },
  country: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
}));
