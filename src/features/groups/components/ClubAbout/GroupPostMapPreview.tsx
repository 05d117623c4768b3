import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, IconName } from '@/components';
import { Screen } from '@/constants';
import { map } from '@/core/adapters/map';
import { BuildConfig } from '@/core/config/env';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import { placeText, positionOf, useClubNavigation, type ClubNavigation } from '../ClubHeader';
import { clubMapImages } from '../ClubMap/mapImages';

const { colors, fonts } = theme;

const PREVIEW_HEIGHT = 95;
const PREVIEW_INSET = 16;

const styles = StyleSheet.create({
  box: {
    height: PREVIEW_HEIGHT,
    marginHorizontal: PREVIEW_INSET,
    marginVertical: 8,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8F0E4',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutralN3,
  },
  // Two faint crossing roads give the static preview the look of a street map.
  roadH: { position: 'absolute', left: 0, right: 0, top: 40, height: 6, backgroundColor: '#FFFFFF' },
  roadV: { position: 'absolute', top: 0, bottom: 0, left: '62%', width: 6, backgroundColor: '#FFFFFF' },
  label: { marginTop: 2, color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 16 },
  tiles: { ...StyleSheet.absoluteFill },
  tileLabel: { position: 'absolute', top: 58, left: 8, right: 8, textAlign: 'center' },
});

let mapStarted = false;

/** Hands the map service its token and tile server, once for the life of the app. */
export function startPreviewMap(): void {
  if (mapStarted) return;
  mapStarted = true;
  map.start({
    accessToken: BuildConfig.KEY_MAP_BOX,
    tileServer: Platform.OS === 'ios' ? 'mapbox' : 'Mapbox',
    images: clubMapImages(),
  });
}

/** The map label: the place text, else the club title, else nothing. */
export const mapLabelOf = (group: Partial<GroupRecord> | null | undefined): string => placeText(group) || (group?.title ?? '');

export interface GroupPostMapPreviewProps {
  group?: Partial<GroupRecord> | null;
  navigation?: ClubNavigation;
}

function GroupPostMapPreviewBase({ group, navigation: givenNavigation }: GroupPostMapPreviewProps) {
  const navigation = useClubNavigation(givenNavigation);
  const { width } = useWindowDimensions();
  const position = positionOf(group);
  // Before the first drawing, so that the first frame already has the service's picture.
  startPreviewMap();
  const open = useCallback(() => {
    if (group) navigation?.navigate(Screen.MAPS, { activeGroup: group });
  }, [group, navigation]);

  if (!group || !position) return null;
  const label = mapLabelOf(group);
  // A still picture of the service's street map where the build has a token; the drawn ground otherwise.
  const staticUrl = map.staticImageUrl({
    center: [position.lng, position.lat],
    zoom: 9,
    width: width - 2 * PREVIEW_INSET,
    height: PREVIEW_HEIGHT,
  });
  return (
    <Pressable style={styles.box} onPress={open} role="button" aria-label="Open the map of clubs" testID="club-map-preview">
      {staticUrl ? (
        <>
          <Image source={{ uri: staticUrl }} style={styles.tiles} resizeMode="cover" testID="club-map-preview-image" />
          {label !== '' ? (
            <Text style={[styles.label, styles.tileLabel]} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
        </>
      ) : (
        <>
          <View style={styles.roadH} />
          <View style={styles.roadV} />
          <Icon name={IconName.LOCATION_PIN} width={28} height={28} color={colors.red} />
          {label !== '' ? (
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * A small still map of where the club is, with a pin and the place label; a tap opens the map of clubs
 * centred on it. Without the service's picture (the browser, or a build without a token) a drawn ground stands in.
 */
export const GroupPostMapPreview = memo(GroupPostMapPreviewBase);
GroupPostMapPreview.displayName = 'GroupPostMapPreview';
