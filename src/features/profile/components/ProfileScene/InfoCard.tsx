/*
 * Renders a profile form as a read-only card: influencer links first, then labelled rows, icon
 * frames and up to three text blocks. The form's loosely typed values pass through small helpers
 * that test for emptiness or coerce them to a list, a text or a date. A row depends on its raw
 * value being filled, not on the formatted result, so a value that cannot be formatted still shows
 * its title beside an empty text.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { findStateByName } from '@/data';
import { theme } from '@/theme';

import type { ProfileForm } from '../../types';
import { ExternalLinksView } from './ExternalLinks';

const { colors, fonts } = theme;

/** Tolerance icons, always drawn in this order. */
export const TOLERANCE_ICONS: readonly (readonly [string, IconName])[] = [
  ['Drink', IconName.DRINKING],
  ['Gamble', IconName.GAMBLING],
  ['Music', IconName.MUSIC],
  ['Smoke', IconName.SMOKING],
];

/** Purpose icons; an entry not listed gets an empty frame. */
export const INTEREST_ICONS: Readonly<Record<string, IconName>> = {
  'Tee Time': IconName.TEE_TIME,
  League: IconName.CUP,
  Practice: IconName.PRACTICE,
  Social: IconName.SHARE,
  'Find Players': IconName.SEARCH_PLAYER,
  Dating: IconName.DATING,
  Game: IconName.GAME,
  Competition: IconName.COMPETITION,
};

/**
 * The blocks are drawn in this order. The const assertion keeps the keys as literals, so form[key]
 * is checked against the form's real fields.
 */
export const TEXT_BLOCKS = [
  ['bio', "Describe yourself and what you're looking for"],
  ['memorableMoment', 'Most memorable golf moment'],
  ['hobbies', 'Hobbies'],
] as const;

/**
 * The fixed width of titleBox, with its content pushed to the right, lines up the dividers of all
 * rows in one column. The value takes the remaining width and wraps, which lets a long run of
 * icons continue below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutralN3, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  titleBox: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: colors.neutralN9, fontFamily: fonts.regular, fontSize: 13, textAlign: 'right' },
  titleIcon: { marginRight: 4 },
  divider: { width: 1, height: 16, backgroundColor: colors.neutralN3, marginHorizontal: 10 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  valueText: { color: colors.text, fontFamily: fonts.medium, fontSize: 13 },
  chip: {
    backgroundColor: colors.neutralN2,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: colors.neutralN10,
    fontFamily: fonts.medium,
    fontSize: 12,
    overflow: 'hidden',
  },
  frame: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  blockTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 8 },
  blockText: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN10, marginTop: 4 },
});

/**
 * Decides for most rows whether they appear at all. What counts as empty is left to
 * ObjectUtils.isEmpty, so a change there shows up across the card.
 */
const filled = (value: unknown): boolean => !ObjectUtils.isEmpty(value);
/**
 * Null, a single string or any other non-array becomes [], which hides the row. Only the array
 * itself is checked; its elements are taken to be strings.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);
/**
 * ' Putting ' gives 'Putting', while '   ' and null both give '', which later drops the block.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Strings and Date objects are formatted; any other type, such as a number of milliseconds, gives
 * ''.
 */
const dateOf = (value: unknown): string => (typeof value === 'string' || value instanceof Date ? DateUtils.format(value, DateFormat.MM_DD_YYYY) : '');

/** The state's abbreviation, or '' when no row has exactly that name. */
export const stateAbbreviation = (state: unknown): string => findStateByName(state)?.abv ?? '';

/**
 * The icon is compared with undefined because a plain truth test would also drop an enum value of
 * 0.
 */
function Row({ title, titleIcon, children }: { title: string; titleIcon?: IconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.titleBox}>
        {titleIcon !== undefined ? <Icon name={titleIcon} width={14} height={14} style={styles.titleIcon} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Without an icon the round frame is still drawn, empty. The label is not visible; it only forms
 * the test id, so 'League' becomes info-icon-League.
 */
function Frame({ icon, label }: { icon?: IconName; label: string }) {
  return (
    <View style={styles.frame} testID={`info-icon-${label}`}>
      {icon !== undefined ? <Icon name={icon} width={16} height={16} /> : null}
    </View>
  );
}

export interface InfoCardProps {
  form: ProfileForm;
  /**
   * Both dates are typed unknown, so they must go through filled() and dateOf() before they are
   * shown.
   */
  createdAt?: unknown;
  lastActive?: unknown;
  isInfluencer: boolean;
  /**
   * Has no effect unless isInfluencer is true.
   */
  externalLinks?: string[] | null;
}

/** The summary of the own profile above its posts. */
function InfoCardBase({ form, createdAt, lastActive, isInfluencer, externalLinks }: InfoCardProps) {
  // Drawn by filtering the icon table, not this list, so the table sets the order and unknown or
  // repeated entries vanish: ['Smoke', 'Chess', 'Drink', 'Smoke'] shows Drink, then Smoke.
  const preferences = listOf(form.Preferences);
  // Drawn in the stored order with repeats kept, which is why the index is part of each key.
  // ['Social', 'Chess'] shows the share icon followed by an empty frame.
  const purposes = listOf(form.PrimaryPurpose);
  // Texts are trimmed before the empty ones are filtered out, so a bio of ' Hi ' and hobbies of '
  // ' leave a single block reading 'Hi'. Each title also serves as the key of its block and so has
  // to stay unique.
  const texts = TEXT_BLOCKS.map(([key, title]) => [title, trimmed(form[key])] as const).filter(([, text]) => text !== '');
  return (
    <View style={styles.card} testID="profile-info">
      {isInfluencer ? <ExternalLinksView externalLinks={externalLinks} /> : null}
      <Text style={styles.heading}>Information</Text>
      <View style={styles.rule} />
      {filled(createdAt) ? (
        <Row title="Member Since:">
          <Text style={styles.valueText}>{dateOf(createdAt)}</Text>
        </Row>
      ) : null}
      {filled(lastActive) ? (
        <Row title="Last active:">
          <Text style={styles.valueText}>{dateOf(lastActive)}</Text>
        </Row>
      ) : null}
      {filled(form.city) ? (
        <Row title="City:">
          <Text style={styles.valueText}>{String(form.city)}</Text>
        </Row>
      ) : null}
      {filled(form.state) ? (
        <Row title="State:">
          <Text style={styles.valueText}>{stateAbbreviation(form.state)}</Text>
        </Row>
      ) : null}
      {filled(form.zip) ? (
        <Row title="Zip:">
          <Text style={styles.valueText}>{String(form.zip)}</Text>
        </Row>
      ) : null}
      {filled(form.gender) ? (
        <Row title="Gender:">
          <Text style={styles.valueText}>{String(form.gender)}</Text>
        </Row>
      ) : null}
      {filled(form.age) ? (
        <Row title="Age:">
          <Text style={styles.valueText}>{String(form.age)}</Text>
        </Row>
      ) : null}
      {filled(form.hdp) ? (
        <Row title="Handicap:">
          <Text style={styles.chip}>{`${form.hdp} HDP`}</Text>
        </Row>
      ) : null}
      {preferences.length > 0 ? (
        <Row title="Tolerance:">
          {TOLERANCE_ICONS.filter(([value]) => preferences.includes(value)).map(([value, icon]) => (
            <Frame key={value} icon={icon} label={value} />
          ))}
        </Row>
      ) : null}
      {purposes.length > 0 ? (
        <Row title="Interests:">
          {purposes.map((value, index) => (
            <Frame key={`${value}-${index}`} icon={INTEREST_ICONS[value]} label={value} />
          ))}
        </Row>
      ) : null}
      {filled(form.homeGolfName) ? (
        <Row title="Golf club:" titleIcon={IconName.GROUP_INFO}>
          <Icon name={IconName.GAME} width={24} height={24} />
          <Text style={styles.valueText}>{` ${String(form.homeGolfName)}`}</Text>
        </Row>
      ) : null}
      <View style={styles.rule} />
      {texts.map(([title, text]) => (
        <View key={title}>
          <Text style={styles.blockTitle}>{title}</Text>
          <Text style={styles.blockText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The shallow comparison sees a new form object but not a field changed in place, so callers have
 * to replace the form for the card to update.
 */
export const InfoCard = memo(InfoCardBase);
InfoCard.displayName = 'Profile.InfoCard';
