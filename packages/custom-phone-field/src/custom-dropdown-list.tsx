/*
 * Shows the searchable list of countries and reports the one tapped. Typed text goes through
 * searchCountries, which filters the sorted table without reordering it, and the result becomes
 * the list's rows. The component does not close itself: whoever shows it does that in answer to
 * onChoice.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { phoneFieldColors as colors } from './colors';
import { countriesSorted, type Country } from './countries';
import { CountryDropdownListItem } from './country-dropdown-list-item';
import { SearchIcon } from './search-icon';

/** The countries whose name or "+" calling code contains the text, in the list's order. */
export function searchCountries(text: string): readonly Country[] {
  if (text === '') return countriesSorted;
  const needle = text.toLowerCase();
  // Names match anywhere and in any letter case, so "fra" also finds "Guyane française". The
  // calling code includes its "+", so "+35" matches only from the start, while "35" also finds
  // +235.
  return countriesSorted.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.countryDialCode.includes(text),
  );
}

export interface CustomDropdownListProps {
  onChoice: (country: Country) => void;
}

/** The floating country list with its search row. */
export function CustomDropdownList({ onChoice }: CustomDropdownListProps) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly Country[]>(countriesSorted);

  // Text and rows are set in the same handler, so they change together.
  const onSearchTextChanged = (text: string) => {
    setSearch(text);
    setShown(searchCountries(text));
  };

  // The search row is passed as an element, not as an inline component, so the input is not
  // remounted and keeps its focus while the rows change. With "handled", a row takes its tap while
  // the keyboard is open.
  return (
    <View style={styles.box}>
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        ListHeaderComponent={
          <View style={styles.searchRow}>
            <SearchIcon size={16} />
            <TextInput
              value={search}
              onChangeText={onSearchTextChanged}
              placeholder="Search for your country"
              placeholderTextColor={colors.mutedText}
              maxLength={10}
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>No countries found by your request</Text>}
        renderItem={({ item }) => (
          <CountryDropdownListItem
            code={item.code}
            name={item.name}
            dialCode={item.countryDialCode}
            onPress={() => onChoice(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 196,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    overflow: 'hidden',
  },
  list: { paddingHorizontal: 4 },
  searchRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, gap: 10 },
  searchInput: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
  empty: {
    fontSize: 14,
    color: colors.mutedText,
    padding: 14,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
