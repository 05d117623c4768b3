/*
 * Shows a city input whose suggestions depend on the focus, the chosen state and the typed text. A
 * change in one of these runs an effect that turns the state's name into its code and asks the
 * server; the answer fills the list, which is cut to four rows when drawn. The typed text belongs
 * to the parent, while focus and suggestions are kept here. Picking a row drops the pending
 * question, empties the list and then reports the city's name.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, KitInput } from '@/components';
import { FieldCaption, fieldStyles, Suggestions, useLatestRequest, type CityRecord } from '@/components/Base';
import { apiClient } from '@/core/api/client';
import { theme } from '@/theme';

import { CITY_SUGGESTIONS_SHOWN, cityLookupPath, pickedCityName, stateCodeOf } from './formRecord';

const styles = StyleSheet.create({
  box: StyleSheet.flatten(fieldStyles.control),
  expand: { marginRight: 8 },
  name: { color: theme.colors.text, fontFamily: theme.fonts.regular, fontSize: 15, lineHeight: 20 },
});

// In a browser the field blurs before a click on a suggestion lands; the list waits that long before closing.
const BLUR_GRACE_MS = Platform.OS === 'web' ? 250 : 0;

/**
 * One shared array, so a closed list gets the same `items` reference on every render.
 */
const NONE: CityRecord[] = [];
/**
 * The index keeps keys distinct when two records share a name or have neither id nor name, as in
 * `:0` and `:1`.
 */
const cityKey = (city: CityRecord, index: number) => `${String(city._id ?? city.name ?? '')}:${index}`;
const cityLabel = (city: CityRecord) => String(city.name ?? '');
const CityRow = (city: CityRecord) => <Text style={styles.name}>{String(city.name ?? '')}</Text>;

export interface CityFieldProps {
  /** The form's state, by its full name. */
  stateName?: string;
  text: string;
  onChangeText: (text: string) => void;
  onPick: (name: string) => void;
  editable: boolean;
}

/** The city as typed, with up to four cities of the chosen state while the field has the focus. */
function CityFieldBase({ stateName, text, onChangeText, onPick, editable }: CityFieldProps) {
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<CityRecord[]>([]);
  const latest = useLatestRequest();
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A close still waiting at unmount is cancelled, so it does not set state on a field that is
  // gone.
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // Every keystroke asks at once; only the answer to the newest question is shown.
  useEffect(() => {
    // Without focus or state the pending question is dropped, so a late answer cannot fill a list
    // that was just closed.
    if (!focused || !stateName) {
      latest.invalidate();
      return;
    }
    const code = stateCodeOf(stateName);
    if (!code) return;
    latest.run(
      async () => (await apiClient.get(cityLookupPath(text, code)))?.data?.data?.items,
      (items) => setSuggestions(Array.isArray(items) ? (items as CityRecord[]) : []),
      () => undefined,
    );
  }, [focused, stateName, text, latest]);

  // Coming back within the blur delay cancels the pending close; otherwise the list would shut
  // under a focused field.
  const onFocus = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setFocused(true);
  }, []);
  // Closes at once where the delay is 0; in a browser it waits 250 ms, so the click still finds
  // its row.
  const onBlur = useCallback(() => {
    const leave = () => {
      setFocused(false);
      setSuggestions([]);
    };
    if (BLUR_GRACE_MS === 0) leave();
    else blurTimer.current = setTimeout(leave, BLUR_GRACE_MS);
  }, []);

  const pick = useCallback(
    (choice: CityRecord | string) => {
      // Invalidated first, so an answer still on its way for the typed text cannot reopen the list
      // after the pick.
      latest.invalidate();
      setSuggestions([]);
      onPick(pickedCityName(choice));
      Keyboard.dismiss();
    },
    [latest, onPick],
  );

  return (
    <View>
      <FieldCaption label="City" />
      <KitInput
        accessibilityLabel="City"
        aria-label="City"
        placeholder="City"
        placeholderTextColor={theme.colors.neutralN7}
        value={text}
        editable={editable}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        size="2xl"
        style={styles.box}
        inputStyle={fieldStyles.controlText}
        rightElement={<Icon name={IconName.EXPAND_DOWN} width={20} height={20} style={styles.expand} />}
      />
      <Suggestions
        items={focused && stateName ? suggestions.slice(0, CITY_SUGGESTIONS_SHOWN) : NONE}
        keyOf={cityKey}
        labelOf={cityLabel}
        renderRow={CityRow}
        onPick={pick}
        testID="inline-city-suggestions"
      />
    </View>
  );
}

export const CityField = memo(CityFieldBase);
CityField.displayName = 'ProfileForm.CityField';
