/*
 * Shows a searchable list of countries and hands the chosen record to a callback from the route
 * params. Typing goes through onTextChange, which stores the raw text and the matching rows
 * together, so the field and the list change in the same render. Pressing a row calls the callback
 * and then goes back, while the cross goes back without calling it. One scaled row height feeds
 * both the rows and the list's position arithmetic.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Divider, Text, TextInput, TouchView } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { boxFocusLook } from '@/Components/focusLook';
import type { FlagRecord } from '@/Components/flags';
import { useKeyboardAnimate } from '@/Components/hooks';
import { ModalContainer } from '@/Components/ModalContainer';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';

import { dialableFlags, searchCountries } from './countrySearch';

/**
 * The params object and its callback may both be absent; a pressed row then simply closes the
 * picker.
 */
export interface ChooseCountryFlagModalParams {
  /** Told the chosen record, unchanged, before the picker closes. */
  handle?: (record: FlagRecord) => void;
}

/**
 * Unscaled height; the component passes it through theme.utils.size before use.
 */
const ROW_HEIGHT = 60;
const KEYBOARD_LIFT = -120;

/** The calling-code picker: every country with a calling code, searched by name. */
export default function ChooseCountryFlagModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ChooseCountryFlagModal: ChooseCountryFlagModalParams | undefined }>>();
  const { theme } = useUnistyles();
  const lift = useKeyboardAnimate(KEYBOARD_LIFT);
  // Starts with the full list, so rows are there before anything is typed.
  const [state, setState] = useState<{ name: string; data: readonly FlagRecord[] }>({
    name: '',
    data: dialableFlags,
  });
  // getItemLayout and the row style must use this same number. If they differed, the list would
  // work out wrong offsets and could leave blank space while scrolling.
  const rowHeight = theme.utils.size(ROW_HEIGHT);
  // The focus look is drawn on the whole search row, icon included, so the input's own underline
  // is turned off and its focus is tracked here.
  const [searchFocused, setSearchFocused] = useState(false);

  const onTextChange = (text: string) => {
    // An empty field skips the search and restores the full list. Other text is kept exactly as
    // typed, so " united k" stays in the field with its leading space while the search decides
    // what it matches.
    setState(text === '' ? { name: '', data: dialableFlags } : { name: text, data: searchCountries(text) });
  };

  const chooseItem = (record: FlagRecord) => {
    // The callback runs before the navigation back, so the opener has already been given its new
    // country when it comes into view again.
    params?.handle?.(record);
    navigation.goBack();
  };

  // Tapping bare space inside the box closes the keyboard, while
  // keyboardShouldPersistTaps="handled" lets a row take its press at the first tap with the
  // keyboard still up. getItemLayout spares the list from measuring: with a row height of 60, row
  // 3 starts at 180. The key joins code and calling code, with an empty string where the calling
  // code is missing.
  return (
    <ModalContainer style={[styles.box, lift]}>
      <Pressable testID="screen-ChooseCountryFlagModal" style={styles.content} onPress={Keyboard.dismiss}>
        <CrossButton testID="flag-picker-close" size={17} absolute onPress={() => navigation.goBack()} />
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {strings('collectCountry.modalTitle')}
        </Text>
        <View style={[styles.searchRow, boxFocusLook(searchFocused, theme.colors.primary)]}>
          <SvgIcon icon="Search" width={18} height={18} fill="#9E9E9E" />
          <TextInput
            testID="flag-picker-search"
            accessibilityLabel={strings('search')}
            style={styles.search}
            placeholder={strings('search')}
            placeholderTextColor="#9E9E9E"
            value={state.name}
            onChangeText={onTextChange}
            autoComplete="country"
            textContentType="countryName"
            returnKeyType="done"
            numberOfLines={1}
            focusUnderline={false}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
          />
        </View>
        <FlatList
          testID="flag-picker-list"
          style={styles.list}
          data={state.data}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          initialNumToRender={4}
          keyExtractor={(item) => `${item.code}${item.cc ?? ''}`}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item }) => (
            <TouchView
              testID={`flag-row-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.region} ${item.cc ?? ''}`}
              style={[styles.row, { height: rowHeight }]}
              onPress={() => chooseItem(item)}
            >
              <Image source={item.img} style={styles.picture} resizeMode="cover" />
              {/* Two lines, so the longest names show whole on a narrow phone instead of clipped. */}
              <Text style={styles.region} numberOfLines={2}>
                {item.region}
              </Text>
              <Text style={styles.cc}>{item.cc}</Text>
              <Divider style={styles.separator} />
            </TouchView>
          )}
        />
      </Pressable>
    </ModalContainer>
  );
}

/**
 * The separator is positioned absolutely, so the divider adds nothing to the row's height and the
 * rows stay as tall as getItemLayout says. The box has a set height, and the list takes what the
 * title and search row leave of it.
 */
const styles = StyleSheet.create((theme) => ({
  box: { height: theme.utils.size(400) },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: theme.utils.size(16),
    paddingBottom: theme.utils.size(12),
    cursor: 'auto',
  },
  title: {
    marginTop: theme.utils.size(24),
    marginBottom: theme.utils.size(12),
    fontSize: theme.fontSizes.lg,
    fontWeight: '700',
    color: theme.colors.text,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: theme.utils.size(40),
    paddingHorizontal: theme.utils.size(10),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: theme.utils.size(8),
    marginBottom: theme.utils.size(6),
  },
  search: {
    flex: 1,
    height: '100%',
    marginLeft: theme.utils.size(8),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: theme.utils.size(60), height: theme.utils.size(40), borderRadius: 2 },
  region: { flex: 1, marginHorizontal: theme.utils.size(12), fontSize: theme.fontSizes.sm, color: theme.colors.text },
  cc: { fontSize: theme.fontSizes.sm, color: theme.colors.text },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
