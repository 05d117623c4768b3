/*
 * Draws a controlled text field for a city with a pickable list beneath it. It holds no state: the
 * parent supplies the text, the suggestions and whether they may show, and hears about typing,
 * focus, blur and picks through callbacks. A pick hands over the whole suggestion and leaves the
 * text as it is until the parent passes a new one.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export type CitySuggestion = { name?: string } & Record<string, unknown>;

const styles = StyleSheet.create({
  wrap: { flex: 1, marginLeft: 8, zIndex: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 10,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: 44, color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  expand: { marginRight: 8 },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.neutralN3,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.white,
  },
  scroll: { height: 150 },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
});

interface CityFieldProps {
  text: string;
  suggestions: readonly CitySuggestion[];
  /**
   * Permission to show the list, not a guarantee: with no suggestions nothing is drawn under the
   * field.
   */
  showSuggestions: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onPick: (city: CitySuggestion) => void;
}

/**
 * A suggestion without a text name falls back to its own text form, and null or undefined gives an
 * empty label instead of throwing.
 */
const nameOf = (city: CitySuggestion): string => (typeof city?.name === 'string' ? city.name : String(city ?? ''));

/** The City field with the state's cities listed under it while it has the focus. */
function CityFieldBase({ text, suggestions, showSuggestions, onChangeText, onFocus, onBlur, onPick }: CityFieldProps) {
  // The index in the key keeps two cities of the same name apart, for example "Salem:0" and
  // "Salem:4".
  const rows = suggestions.map((city, index) => (
    <Pressable key={`${nameOf(city)}:${index}`} style={styles.row} role="button" onPress={() => onPick(city)}>
      <Text style={styles.rowText}>{nameOf(city)}</Text>
    </Pressable>
  ));
  // One or two rows stand at their natural height, while three or more go into a 150 high scroll
  // area. That area lets a row receive its tap while the keyboard is open; otherwise the first tap
  // would just dismiss the keyboard.
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          placeholder="City"
          placeholderTextColor={colors.placeholder}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          aria-label="City"
        />
        <Icon name={IconName.EXPAND_DOWN} width={20} height={20} style={styles.expand} />
      </View>
      {showSuggestions && suggestions.length > 0 ? (
        <View style={styles.list} role="list" testID="city-suggestions">
          {suggestions.length > 2 ? (
            <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
        </View>
      ) : null}
    </View>
  );
}

export const CityField = memo(CityFieldBase);
CityField.displayName = 'DiscoverFilter.CityField';
