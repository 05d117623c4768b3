/*
 * Renders the "About" block of a club: heading, optional description, privacy row and optional
 * place link. The privacy flag and the place text are derived from the record on each render,
 * while the map position is looked up only when the link is pressed. The block styles are exported
 * so that sibling blocks share the same look.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { LocaleNamespace } from '@/constants';
import { links } from '@/core/adapters/links';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import { isPrivateGroup } from '../../utils';
import { placeText, positionOf } from '../ClubHeader';
import { clubMapsUrl } from './mapsLink';

const { colors, fonts } = theme;

/**
 * Both sentences are shown as they stand; the short label above them goes through the translator
 * instead.
 */
export const PRIVATE_EXPLANATION = 'Only members can see who’s in the group and what they post';
export const PUBLIC_EXPLANATION = 'Anyone can see who’s in the group and what they post';

/**
 * Shared with the other club blocks that import it, so a change here moves their layout as well.
 */
export const blockStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { color: colors.neutralN11, fontFamily: fonts.bold, fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  rowTexts: { flex: 1, marginLeft: 10 },
  strong: { color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 15 },
  weak: { marginTop: 2, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 13 },
  text: { color: colors.neutralN10, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
});

const styles = StyleSheet.create({
  located: { marginTop: 14, textAlign: 'center', color: colors.neutralN10, fontFamily: fonts.regular, fontSize: 14 },
  link: { color: colors.primary, fontFamily: fonts.medium, textDecorationLine: 'underline' },
});

/**
 * `group` may be missing or null, in which case nothing is rendered.
 */
export interface GroupPostAboutProps {
  group?: Partial<GroupRecord> | null;
}

function GroupPostAboutBase({ group }: GroupPostAboutProps) {
  const t = useTranslation(LocaleNamespace.GROUP);

  // The link is shown whenever there is a place text, which does not depend on a position, so the
  // position is checked again here and a press without one does nothing. The platform is handed to
  // the URL builder along with the title and coordinates. `void` marks the result of opening as
  // deliberately not awaited.
  const openMaps = useCallback(() => {
    const position = positionOf(group);
    if (!position) return;
    void links.open(clubMapsUrl(group?.title, position.lat, position.lng, links.platform()));
  }, [group]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including those where the club has not arrived yet.
  if (!group) return null;
  const isPrivate = isPrivateGroup(group);
  // An empty string means no place is known, and the whole "located in" line is then left out.
  const place = placeText(group);
  return (
    <View style={blockStyles.block} testID="club-about">
      <Text style={blockStyles.heading} role="heading">
        {t('ABOUT')}
      </Text>
      {typeof group.room === 'string' && group.room !== '' ? <Text style={blockStyles.text}>{group.room}</Text> : null}
      <View style={blockStyles.row}>
        {/* A padlock reads as "closed": an open club shows the globe. */}
        <Icon name={isPrivate ? IconName.GROUP_LOCK : IconName.PUBLIC} width={20} height={20} testID={isPrivate ? 'privacy-lock' : 'privacy-public'} />
        <View style={blockStyles.rowTexts}>
          <Text style={blockStyles.strong}>{t(isPrivate ? 'PRIVATE' : 'PUBLIC')}</Text>
          <Text style={blockStyles.weak}>{isPrivate ? PRIVATE_EXPLANATION : PUBLIC_EXPLANATION}</Text>
        </View>
      </View>
      {place !== '' ? (
        <Text style={styles.located}>
          {`${t('LOCATED_IN')} `}
          <Text style={styles.link} onPress={openMaps} role="link">
            {place}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/** "About": the description, the privacy and where the club is, which opens the maps app at its position. */
export const GroupPostAbout = memo(GroupPostAboutBase);
// The wrapped function is called GroupPostAboutBase, so the public name is set by hand for
// developer tools.
GroupPostAbout.displayName = 'GroupPostAbout';
