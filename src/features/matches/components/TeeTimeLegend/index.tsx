/*
 * Draws two legends that explain the tee-time star colours, and the placeholder for an empty tab.
 * Both legends render through a Portal and share the styles at the end of the module. The sheet
 * hands a backdrop tap straight to its parent, while the animated legend goes through steps:
 * opening locks it, a timer unlocks it, a tap starts the fade and the end of the fade calls
 * `onClose`. In both, the parent owns the open flag, so a legend stays up until that flag turns
 * false.
 */
import { Portal } from '@gorhom/portal';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, IconName, ModalBackdrop } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

/** Legend panels ignore a dismiss for this long after opening. */
export const LEGEND_LOCK_MS = 500;
/**
 * Colours the club dot alone. The star beside it gets no colour prop and takes its look from its
 * icon name, so the two have to be changed together.
 */
const SHEET_CLUB_COLOUR = '#9D39EB';

/**
 * Each colour is drawn twice in a row, as a star and as a dot, because the strips below give the
 * two shapes different meanings: star for Actual, dot for Intended. `text` is also the React key,
 * so it has to stay unique.
 */
const SHEET_COLOURS = [
  { icon: IconName.STAR_FILLED_GREEN, dot: colors.primaryP4, text: 'My Tee Time' },
  { icon: IconName.STAR_FILLED_BLUE, dot: colors.blueB1, text: 'Friend Tee Time ' },
  { icon: IconName.STAR_FILLED, dot: colors.orange, text: 'General Tee Time' },
  { icon: IconName.STAR_FILLED_PURPLE, dot: SHEET_CLUB_COLOUR, text: 'ORV-Club Tee Time' },
] as const;

/**
 * `styles` is a const declared at the end of the module; reading it here works because the body
 * runs at render, after the module has loaded.
 */
const Dot = ({ color }: { color: string }) => <View style={[styles.dot, { backgroundColor: color }]} />;

/** The star-colour legend of the Tee Times tab lists, as a sheet at the bottom. */
function TeeTimeLegendSheetBase({ isOpen, onClose }: { isOpen?: boolean; onClose?: () => void }) {
  // Called before the early return so that the hook order is the same open or closed. The inset is
  // added to the 16 points of padding: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  if (!isOpen) return null;
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop onPress={onClose} />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]} testID="tee-time-legend-sheet">
          <View style={styles.grab} />
          {SHEET_COLOURS.map((row) => (
            <View key={row.text} style={styles.row}>
              <View style={styles.square}>
                <Icon name={row.icon} width={18} height={18} />
              </View>
              <View style={styles.square}>
                <Dot color={row.dot} />
              </View>
              <Text style={styles.text}>{row.text}</Text>
            </View>
          ))}
          <View style={styles.strip}>
            <Icon name={IconName.STAR_COLOR} width={16} height={16} color={colors.text} />
            <Text style={styles.meaning}>
              <Text style={styles.bold}>Actual</Text> - Host has Tee Time reserved at golf course.
            </Text>
          </View>
          <View style={styles.strip}>
            <Dot color={colors.text} />
            <Text style={styles.meaning}>
              <Text style={styles.bold}>Intended</Text> - Intention to play without reserved Tee Time at golf course.
            </Text>
          </View>
        </View>
      </View>
    </Portal>
  );
}
export const TeeTimeLegendSheet = memo(TeeTimeLegendSheetBase);
TeeTimeLegendSheet.displayName = 'TeeTimeLegendSheet';

/**
 * One row of the animated legend; `show` decides from the two flags whether the row applies to the
 * tab that opened it.
 */
interface LegendRow {
  star: IconName;
  color: string;
  text: string;
  show: (o: { isFull: boolean; isMyTeeTime: boolean }) => boolean;
}

/**
 * With both flags false the filter leaves three rows: My Tee Time and the two group rows. `isFull`
 * alone gives all seven, `isMyTeeTime` alone gives one, and both together give five, since the
 * group rows drop out.
 */
const LEGEND_ROWS: LegendRow[] = [
  { star: IconName.TEE_TIME_STAR_FILLED, color: colors.primary, text: 'My Tee Time', show: () => true },
  { star: IconName.TEE_TIME_STAR, color: colors.blue, text: 'Friend Tee Time', show: (o) => o.isFull },
  { star: IconName.TEE_TIME_STAR_FILLED, color: colors.blueB1, text: 'Friend Tee Time Bookmarked', show: (o) => o.isFull },
  { star: IconName.TEE_TIME_STAR, color: colors.purple, text: 'Group Tee Time', show: (o) => !o.isMyTeeTime },
  { star: IconName.TEE_TIME_STAR_FILLED, color: colors.purple, text: 'Group Tee Time Bookmarked', show: (o) => !o.isMyTeeTime },
  { star: IconName.TEE_TIME_STAR, color: colors.orange, text: 'General Tee Time', show: (o) => o.isFull },
  { star: IconName.TEE_TIME_STAR_FILLED, color: colors.orange, text: 'General Tee Time Bookmarked', show: (o) => o.isFull },
];

export interface TeeTimeLegendProps {
  visible?: boolean;
  isFull?: boolean;
  isMyTeeTime?: boolean;
  /**
   * Called once the fade-out has ended, not at the tap; the parent is expected to set `visible` to
   * false in answer.
   */
  onClose?: () => void;
}

/** The star legend of profile and club tee-time tabs: a panel over a dimmed screen. */
function TeeTimeLegendBase({ visible = false, isFull = false, isMyTeeTime = false, onClose }: TeeTimeLegendProps) {
  const insets = useSafeAreaInsets();
  // Set by an accepted tap; it drives the backdrop's fade and marks the next animation end as a
  // close.
  const [dismissing, setDismissing] = useState(false);
  const [locked, setLocked] = useState(true);

  // Remembers the last `visible` so that an opening can be noticed during render. The component
  // keeps its state while hidden, so without the reset a second opening would start with
  // `dismissing` still true. Setting state here makes React render again before the children, and
  // the comparison stops that from looping.
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDismissing(false);
      setLocked(true);
    }
  }
  // The cleanup matters when the legend closes early. If it is hidden after 200 ms and reopened at
  // 300 ms, the old timer would unlock it at 500 ms, only 200 ms into the new opening.
  useEffect(() => {
    if (!visible) return undefined;
    const id = setTimeout(() => setLocked(false), LEGEND_LOCK_MS);
    return () => clearTimeout(id);
  }, [visible]);

  // A tap during the lock is dropped, not remembered, so the user has to tap again.
  const tapBackdrop = useCallback(() => {
    if (!locked) setDismissing(true);
  }, [locked]);
  // An animation end that no dismissal caused must not close the legend, hence the check.
  const faded = useCallback(() => {
    if (dismissing) onClose?.();
  }, [dismissing, onClose]);

  if (!visible) return null;
  // The panel is a Pressable without a handler so that it takes the touches landing on it, instead
  // of leaving them to the backdrop. The backdrop's 500 ms duration is separate from
  // LEGEND_LOCK_MS.
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop dismiss={dismissing} duration={500} onPress={tapBackdrop} onAnimationEnd={faded} />
        <Pressable style={[styles.panel, { paddingBottom: insets.bottom + 16 }]} testID="tee-time-legend">
          <View style={styles.grab} />
          {LEGEND_ROWS.filter((row) => row.show({ isFull, isMyTeeTime })).map((row) => (
            <View key={row.text} style={styles.row}>
              <View style={styles.square}>
                <Icon name={row.star} width={18} height={18} color={row.color} />
              </View>
              <Text style={styles.text}>{row.text}</Text>
            </View>
          ))}
        </Pressable>
      </View>
    </Portal>
  );
}
export const TeeTimeLegend = memo(TeeTimeLegendBase);
TeeTimeLegend.displayName = 'TeeTimeLegend';

export interface NoTeeTimesProps {
  actor?: string;
  /**
   * When true, the button is left out and `handlePressAdd` has no use.
   */
  hideAdd?: boolean;
  handlePressAdd?: () => void;
}

/** Stands in for an empty tee-time tab. */
function NoTeeTimesBase({ actor = '', hideAdd = false, handlePressAdd }: NoTeeTimesProps) {
  return (
    <View style={styles.empty} testID="no-tee-times">
      <Icon name={IconName.TEE_TIME_FLAG} width={48} height={48} />
      <Text style={styles.emptyText}>{`${actor} no Tee Times created at this time.`}</Text>
      {hideAdd ? null : <Button.PrimarySmall label="Create Tee Time" onPress={handlePressAdd} />}
    </View>
  );
}
export const NoTeeTimes = memo(NoTeeTimesBase);
NoTeeTimes.displayName = 'NoTeeTimes';

/**
 * `layer` covers the screen and pushes its panel to the bottom with `flex-end`. It sets both
 * `zIndex` and `elevation` because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.neutralN3, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  square: {
    width: 38,
    height: 38,
    borderRadius: 6,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  text: { color: colors.text, fontFamily: fonts.medium, fontSize: 14 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralN1,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  meaning: { flex: 1, marginLeft: 8, color: colors.text, fontFamily: fonts.regular, fontSize: 13 },
  bold: { fontFamily: fonts.bold },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyText: { marginVertical: 12, textAlign: 'center', color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 14 },
});
