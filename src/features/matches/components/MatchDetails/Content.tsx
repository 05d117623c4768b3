/*
 * Renders the rows of a tee time's details: the course with an info toast, the date, the start
 * time, the players still needed, then the title with its bookmark star and a foldable
 * description. Content receives flat values and hands each row just the ones it shows, so a
 * memoised row can be skipped when only another row's values change. Whether the description is
 * unfolded is the one piece of state kept here. The favourite flag comes in as a prop, and a
 * bookmark press goes out through the guest check to the like hook.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGuestContext } from '@/app/contexts';
import { Button, Icon, IconName, TouchArea } from '@/components';
import { breakLongWords } from '@/components/styles/textWrap';
import { LocaleNamespace } from '@/constants';
import { links } from '@/core/adapters/links';
import { useToast } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useLikeMatch } from '../../hooks';
import { foldDescription, orNA } from './values';

const { colors, fonts } = theme;

/** Runs the bookmark toggle for a signed-in user; a guest gets the sign-in notice. */
export function useBookmark(matchId: string): () => void {
  const { checkGuest } = useGuestContext();
  const { like } = useLikeMatch();
  // The like sits inside the callback given to checkGuest, so checkGuest decides whether it runs
  // at all. The returned function keeps its identity until the match id or one of the two hook
  // functions changes.
  return useCallback(() => checkGuest(() => like({ matchId })), [checkGuest, like, matchId]);
}

/**
 * Both course texts are required because ContentBase puts them through orNA first. Distance and
 * phone may be missing, and the row copes with that itself.
 */
export interface ContentRow2Props {
  courseName: string;
  courseAddress: string;
  distance?: string;
  phone?: string;
}

/**
 * Held at module level so that the button gets the same object on each render.
 */
const INFO_ICON = { width: 18, height: 18 };

function ContentRow2Base({ courseName, courseAddress, distance, phone }: ContentRow2Props) {
  const [showToast] = useToast();
  const showCourse = useCallback(() => {
    // The message is built at the press from the current address and phone. A missing phone
    // becomes an empty text, which keeps the word "undefined" out of the toast.
    showToast({
      type: 'info',
      title: 'Course information',
      message: `${courseAddress}, \n${phone ?? ''}`,
      onPress: () => void links.openMaps(courseAddress),
    });
  }, [showToast, courseAddress, phone]);
  return (
    <View style={styles.row}>
      <Button.Scale
        activeScale={1.5}
        onPress={showCourse}
        aria-label="Course information"
        style={styles.info}
        touchContent={INFO_ICON}
      >
        <Icon name={IconName.INFO} width={18} height={18} color={colors.accent} />
      </Button.Scale>
      <Text style={styles.course}>{courseName}</Text>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </View>
  );
}
/**
 * The four props are texts, so memo's shallow comparison works by value: a parent render that
 * brings equal texts is skipped.
 */
export const ContentRow2 = memo(ContentRow2Base);
ContentRow2.displayName = 'MatchDetail.ContentRow2';

/**
 * Shared by the date and start time rows. Label and value sit in one outer Text, so the one-line
 * limit applies to both together and a long value is cut short instead of wrapping. The inner Text
 * inherits the line style and changes only the font.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.bold}>{`${label}: `}</Text>
        {value}
      </Text>
    </View>
  );
}

function ContentRow4Base({ gameDate }: { gameDate?: string }) {
  const t = useTranslation(LocaleNamespace.MATCH);
  // An undefined date is passed on as it is. The row has no fallback of its own, so the formatter
  // decides what shows then.
  return <LabelledLine label={t('GAME_DATE')} value={DateUtils.format(gameDate, DateFormat.MM_DD_YYYY)} />;
}
export const ContentRow4 = memo(ContentRow4Base);
ContentRow4.displayName = 'MatchDetail.ContentRow4';

/** "07:05 PM" as "7:05 PM"; a text that is no such time shows as it came. */
export function teeTimeText(startTime?: string): string {
  // A missing or empty start time ends here, before the parser sees it, and leaves the row with
  // its label alone.
  if (typeof startTime !== 'string' || startTime === '') return '';
  // Parsing uses the two-digit hour pattern and printing the one-digit one, which drops the
  // leading zero. The fallback to the raw text depends on the formatter giving an empty result for
  // a date it cannot read.
  return DateUtils.format(DateUtils.toDate(startTime, DateFormat.hh_mm_A), 'h:mm A') || startTime;
}

function ContentRow5Base({ startTime }: { startTime?: string }) {
  const t = useTranslation(LocaleNamespace.MATCH);
  return <LabelledLine label={t('TEE_TIME')} value={teeTimeText(startTime)} />;
}
export const ContentRow5 = memo(ContentRow5Base);
ContentRow5.displayName = 'MatchDetail.ContentRow5';

/**
 * `players` is finished display text such as "01", so it is printed without conversion or padding
 * here.
 */
function ContentRow6Base({ players }: { players: string }) {
  const t = useTranslation(LocaleNamespace.MATCH);
  return (
    <View style={styles.row}>
      <Text style={[styles.line, styles.bold]}>{`${t('PLAYERS_NEEDED')}: `}</Text>
      <View style={styles.disc}>
        <Text style={styles.discText}>{players}</Text>
      </View>
    </View>
  );
}
export const ContentRow6 = memo(ContentRow6Base);
ContentRow6.displayName = 'MatchDetail.ContentRow6';

/**
 * The caller supplies both star icons and so decides their colour; the favourite flag only picks
 * between the two. A match without a description passes an empty text, which hides that block.
 */
export interface ContentTitleProps {
  matchId: string;
  matchTitle?: string;
  description: string;
  isFavorite: boolean;
  iconStarFilled: IconName;
  iconStarOutline: IconName;
}

function ContentTitleBase({
  matchId,
  matchTitle,
  description,
  isFavorite,
  iconStarFilled,
  iconStarOutline,
}: ContentTitleProps) {
  // Belongs to the mounted title and not to the text: a description that changes while unfolded
  // stays unfolded.
  const [expanded, setExpanded] = useState(false);
  const onBookmark = useBookmark(matchId);
  // 121 letters come back as the first 120 plus "..." with `cut` true, while 120 come back whole
  // with `cut` false. `cut` is needed in the unfolded state too, because it keeps the link there
  // for folding the text again.
  const { shown, cut } = foldDescription(description);
  return (
    <View>
      <View style={styles.row}>
        <TouchArea
          contentSize={ICON_20}
          onPress={onBookmark}
          role="button"
          aria-label={isFavorite ? 'Remove bookmark' : 'Bookmark'}
          hitSlop={10}
        >
          <Icon
            name={isFavorite ? iconStarFilled : iconStarOutline}
            width={20}
            height={20}
            color={colors.darkGray}
            testID={isFavorite ? 'star-filled' : 'star-outline'}
          />
        </TouchArea>
        <Text style={styles.title}>{matchTitle}</Text>
      </View>
      {description !== '' ? (
        <Text style={styles.description}>
          {expanded || !cut ? description : shown}
          {cut ? ' ' : null}
          {cut ? (
            <Text style={styles.link} onPress={() => setExpanded((open) => !open)} role="link">
              {expanded ? 'Show less' : 'Show more'}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}
export const ContentTitle = memo(ContentTitleBase);
ContentTitle.displayName = 'MatchDetail.ContentTitle';

/**
 * Optional fields may be absent from the record. ContentBase replaces a missing course name or
 * address through orNA and a missing description with an empty text; the other optional ones go to
 * their rows unchanged.
 */
export interface ContentProps {
  matchId: string;
  matchTitle?: string;
  description?: string;
  isFavorite: boolean;
  courseName?: string;
  courseAddress?: string;
  distance?: string;
  startTime?: string;
  gameDate?: string;
  players: string;
  phone?: string;
  iconStarFilled: IconName;
  iconStarOutline: IconName;
}

function ContentBase(props: ContentProps) {
  return (
    <View style={styles.content}>
      <ContentRow2
        courseName={orNA(props.courseName)}
        courseAddress={orNA(props.courseAddress)}
        distance={props.distance}
        phone={props.phone}
      />
      <ContentRow4 gameDate={props.gameDate} />
      <ContentRow5 startTime={props.startTime} />
      <ContentRow6 players={props.players} />
      <ContentTitle
        matchId={props.matchId}
        matchTitle={props.matchTitle}
        description={props.description ?? ''}
        isFavorite={props.isFavorite}
        iconStarFilled={props.iconStarFilled}
        iconStarOutline={props.iconStarOutline}
      />
    </View>
  );
}
/**
 * The props are texts, a flag and icon names, so the shallow comparison holds even though the
 * caller builds the props object anew on each render.
 */
export const Content = memo(ContentBase);
Content.displayName = 'MatchDetail.Content';

/**
 * ContentTitleBase above refers to this constant, which works because it is read at render time,
 * after the module has finished loading.
 */
const ICON_20 = { width: 20, height: 20 };

/**
 * The disc's radius is half its height of 28, so a short number sits in a circle and a longer one
 * widens it to a pill. The course name may shrink, which leaves room for the distance beside it.
 */
const styles = StyleSheet.create({
  content: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  info: { marginRight: 8 },
  course: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  distance: { marginLeft: 8, fontFamily: fonts.medium, fontSize: 14, color: colors.primary },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fonts.bold },
  disc: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontFamily: fonts.bold, fontSize: 13, color: colors.white },
  title: {
    ...breakLongWords,
    marginLeft: 8,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.blue,
    textDecorationLine: 'underline',
  },
  description: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  link: { color: colors.blue },
});
