/*
 * Draws the two club privacy choices as a radio group, each with a small button that opens an
 * explanation. The selected value comes from the parent and a new choice goes back through
 * `onChange`; no state is kept here. The rows are built from `PRIVACY_CHOICES`, whose `value` is
 * what gets reported while `text` and `info` are only shown.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { TouchArea } from '../Controls/TouchArea';
import { Icon, IconName } from '../Icon';
import { KitPopover, KitRadio, KitRadioGroup, type KitPopoverTriggerProps } from '../Kit';

const { colors, fonts } = theme;

/** The two club privacy choices, in the order shown. */
export const PRIVACY_CHOICES = Object.freeze([
  { value: 'Public', text: 'Public Club', info: 'Every member of the QUORVALE social network can join this club' },
  {
    value: 'Private',
    text: 'Private Club',
    info: 'Only people who are invited to the club or have an invitation link will be able to join the club',
  },
] as const);

/**
 * `value` should equal one of the `PRIVACY_CHOICES` values, such as "Private"; the display text
 * "Private Club" would match neither radio.
 */
export interface RadioProps {
  value?: string;
  label?: string;
  onChange?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a caller pass further props without a type error. The component reads just the four named
   * above, so the others have no effect.
   */
  [ignored: string]: unknown;
}

/**
 * The two-digit suffixes add opacity to the theme colour: 4A is 74 of 255, about 29%, and 1A is 26
 * of 255, about 10%. This works only while `colors.primary` is a six-digit hex string.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  label: { color: colors.label, fontFamily: fonts.medium, fontSize: 14, lineHeight: 17, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  text: { fontSize: 14, fontWeight: '500', fontFamily: fonts.medium },
  infoButton: { marginLeft: 6, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  popover: {
    width: 260,
    marginTop: 4,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${colors.primary}4A`,
    backgroundColor: colors.white,
  },
  infoBody: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: `${colors.primary}1A`,
  },
  infoText: { flex: 1, marginLeft: 6, color: colors.neutralN10, fontFamily: fonts.regular, fontSize: 10 },
});

/**
 * Matches the drawn icon, which is smaller than its 24 by 24 button. Being a module constant, it
 * is the same object on each render.
 */
const INFO_ICON = { width: 16, height: 16 };

const ChoiceInfo = memo(function ChoiceInfo({ title, info }: { title: string; info: string }) {
  // `KitPopover` supplies the ref, the press handler and the remaining props. Those are spread
  // last, so they win over the role and label set here. The callback is rebuilt only when the
  // title changes.
  const trigger = useCallback(
    ({ ref, onPress, ...aria }: KitPopoverTriggerProps) => (
      <TouchArea
        contentSize={INFO_ICON}
        ref={ref}
        style={styles.infoButton}
        onPress={onPress}
        role="button"
        aria-label={`About ${title}`}
        {...aria}
      >
        <Icon name={IconName.INFO_CIRCLE} width={16} height={16} color={colors.darkGray} />
      </TouchArea>
    ),
    [title],
  );
  return (
    <KitPopover trigger={trigger} placement="bottom left" contentStyle={styles.popover} accessibilityLabel={title}>
      <KitPopover.CloseButton />
      <View style={styles.infoBody}>
        <Icon name={IconName.GROUP_INFO} width={16} height={16} color={colors.green} />
        <Text style={styles.infoText}>{info}</Text>
      </View>
    </KitPopover>
  );
});

function RadioBase({ value, label, onChange, style }: RadioProps) {
  // The caller's style comes last and can override the column's alignment.
  const column = useMemo(() => [styles.column, style], [style]);
  // Passes on just the chosen value, and does nothing when no `onChange` is given.
  const report = useCallback((next: string) => onChange?.(next), [onChange]);
  return (
    <View style={column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <KitRadioGroup
        name="myRadioGroup"
        accessibilityLabel="select status"
        value={value}
        defaultValue={value}
        onChange={report}
        colorScheme="green"
      >
        {PRIVACY_CHOICES.map((choice) => (
          <View key={choice.value} style={styles.choice}>
            <KitRadio value={choice.value} accessibilityLabel={choice.text}>
              {(checked) => (
                <Text style={[styles.text, { color: checked ? colors.neutralN11 : colors.neutralN7 }]}>
                  {choice.text}
                </Text>
              )}
            </KitRadio>
            <ChoiceInfo title={choice.text} info={choice.info} />
          </View>
        ))}
      </KitRadioGroup>
    </View>
  );
}

/** The club privacy choice: "Public" or "Private", each with an info popover. */
export const Radio = memo(RadioBase);
Radio.displayName = 'Radio';
