import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { Icon, IconName } from '@/components/Icon';
import { KitInput, type KitInputProps } from '@/components/Kit';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useToast } from '@/core/hooks/useToast';
import { ObjectUtils } from '@/core/utils';
import { states } from '@/data';
import { theme } from '@/theme';

import { fieldA11yLabel } from './BaseInputs';
import { searchCities, searchFailureMessage, stateAbvOf, useLatestRequest, type CityRecord } from './courseSearch';
import { SEARCH_WAIT_MS } from './CourseName';
import { FieldCaption, fieldStyles } from './FieldFrame';
import { Suggestions } from './Suggestions';
import { useBaseUser } from './userContext';

const { colors, fonts } = theme;

export interface BaseCityProps extends Omit<KitInputProps, 'isInvalid' | 'onChangeText' | 'value' | 'style' | 'inputStyle' | 'rightElement'> {
  label?: string;
  required?: boolean;
  requiredColor?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  isfocusStyle?: boolean;
  /** false: no search is sent. */
  editable?: boolean;
  error?: boolean;
  /** Placed in an editor: the value it opens with is kept (no search, no preset from the state). */
  isEdit?: boolean;
  /** Shows the drop-down mark at the right end. */
  isRightElement?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: unknown;
  icon?: unknown;
}

type FocusEvent = Parameters<NonNullable<KitInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<KitInputProps['onBlur']>>[0];

const styles = StyleSheet.create({
  box: StyleSheet.flatten(fieldStyles.control),
  boxOpen: { ...StyleSheet.flatten(fieldStyles.control), borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  expand: { marginRight: 8 },
  name: { color: colors.text, fontFamily: fonts.regular, fontSize: 16, lineHeight: 20 },
});

const cityKey = (city: CityRecord, index: number) => `${String(city._id ?? city.name ?? '')}:${index}`;
const cityLabel = (city: CityRecord) => String(city.name ?? '');
const CityRow = (city: CityRecord) => <Text style={styles.name}>{city.name}</Text>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A city of the form's chosen state ("state"), with suggestions while typing. Choosing the signed-in
 * user's own state presets the user's city; another state empties it. The city is also written into
 * the form field "city".
 */
function BaseCityBase({
  label,
  required,
  requiredColor,
  labelStyle,
  isfocusStyle,
  editable = true,
  error,
  isEdit = false,
  isRightElement,
  value,
  onChangeText,
  contentStyle,
  style: _style,
  icon: _icon,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: BaseCityProps) {
  const { setValue, control } = useFormContext();
  const stateId = useWatch({ control, name: 'state' });
  const user = useBaseUser();
  const [showToast] = useToast();
  const latest = useLatestRequest();
  const [suggestions, setSuggestions] = useState<CityRecord[]>([]);
  const waited = useDebounce(value ?? '', SEARCH_WAIT_MS);

  const focused = useRef(false);
  const picked = useRef('');
  const editGuard = useRef(isEdit);
  const firstStateRun = useRef(true);
  const live = useRef({ editable, showToast, onChangeText, setValue, user });
  live.current = { editable, showToast, onChangeText, setValue, user };

  const close = useCallback(() => {
    latest.invalidate();
    setSuggestions([]);
  }, [latest]);

  const pick = useCallback(
    (choice: CityRecord | string | null | undefined) => {
      const name = typeof choice === 'string' ? choice : textOf(choice?.name);
      picked.current = name;
      live.current.onChangeText?.(name);
      live.current.setValue('city', name);
      close();
    },
    [close],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      picked.current = '';
      onChangeText?.(text);
    },
    [onChangeText],
  );

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      focused.current = true;
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      focused.current = false;
      close();
      onBlur?.(event);
    },
    [close, onBlur],
  );

  // Rule A: search when the settled text or the state changes.
  useEffect(() => {
    const { editable: canEdit, showToast: toast, user: me } = live.current;
    const userCity = textOf(me?.city);
    if (waited === '' || (waited === userCity && !focused.current) || (isEdit && editGuard.current)) {
      editGuard.current = false;
      close();
      return;
    }
    if (waited === picked.current || ObjectUtils.isEmpty(stateId) || !canEdit) return;
    const abv = stateAbvOf(stateId);
    if (!abv) return;
    latest.run(
      () => searchCities(waited, abv),
      (cities) => setSuggestions(cities),
      (failure) => toast({ type: 'error', message: searchFailureMessage(failure) }),
    );
    // isEdit is read once, at the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stateId, waited, latest, close]);

  // Rule B: a change of state presets the user's city (own state) or empties it (any other).
  useEffect(() => {
    const first = firstStateRun.current;
    firstStateRun.current = false;
    // An editor opens on a stored city, which must survive the first run.
    if (first && isEdit) return;
    const row = states.find((state) => state.id === stateId);
    const me = live.current.user;
    pick(String(me?.state ?? undefined) === String(row?.name ?? undefined) ? textOf(me?.city) : '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stateId, pick]);

  const open = suggestions.length > 0;
  return (
    <View style={contentStyle}>
      <FieldCaption label={label} required={required} requiredColor={requiredColor} style={labelStyle} />
      <KitInput
        accessibilityLabel={accessibilityLabel ?? fieldA11yLabel(label, rest.placeholder)}
        placeholderTextColor={colors.placeholder}
        {...rest}
        editable={editable}
        value={value}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        size="2xl"
        isInvalid={!!error}
        isfocusStyle={isfocusStyle}
        style={open ? styles.boxOpen : styles.box}
        inputStyle={fieldStyles.controlText}
        rightElement={
          isRightElement ? <Icon name={IconName.EXPAND_DOWN} width={24} height={24} style={styles.expand} /> : undefined
        }
      />
      <Suggestions
        items={suggestions}
        keyOf={cityKey}
        labelOf={cityLabel}
        renderRow={CityRow}
        onPick={pick}
        testID="city-suggestions"
      />
    </View>
  );
}

export const BaseCity = memo(BaseCityBase);
BaseCity.displayName = 'Base.City';
