import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, Button } from '@/components';
import { LocaleNamespace } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { findStateById } from '@/data';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import type { ChatUser } from '../../types';

const { colors, fonts } = theme;

interface HostAvatarProps {
  avatar?: string | null;
  name?: string;
  user?: ChatUser;
  onShowProfile?: (user: ChatUser | undefined) => void;
}

const HostAvatar = memo(function HostAvatar({ avatar, name, user, onShowProfile }: HostAvatarProps) {
  const press = useCallback(() => onShowProfile?.(user), [onShowProfile, user]);
  return (
    <Button.Scale onPress={press} aria-label={name ? `${name} avatar` : 'avatar'} role="button">
      {avatar ? <Avatar avatar={mediaUrl(avatar)} name={name} size={48} /> : <Avatar.Name name={name} size={48} />}
    </Button.Scale>
  );
});

export interface ChatTeeTimeProps {
  courseName?: string;
  hostName?: string;
  avatar?: string | null;
  startTime?: string;
  gameDate?: string;
  description?: string;
  user?: ChatUser;
  onShowProfile?: (user: ChatUser | undefined) => void;
}

function ChatTeeTimeBase({ courseName, hostName, avatar, startTime, gameDate, description, user, onShowProfile }: ChatTeeTimeProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  return (
    <View style={styles.card} testID="chat-tee-time">
      <HostAvatar avatar={avatar} name={courseName} user={user} onShowProfile={onShowProfile} />
      <View style={styles.body}>
        <Text style={styles.title}>{courseName}</Text>
        <Text style={styles.sub}>{hostName}</Text>
        <Text style={styles.detail} testID="chat-tee-time-detail">
          {startTime ? (
            <Text>
              <Text style={styles.bold}>{t('TEE_TIME')}</Text>
              {`: ${startTime}`}
            </Text>
          ) : null}
          {startTime && gameDate ? '  ' : null}
          {gameDate ? (
            <Text>
              <Text style={styles.bold}>{t('GAME_DATE')}</Text>
              {`: ${gameDate}`}
            </Text>
          ) : null}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}
export const ChatTeeTime = memo(ChatTeeTimeBase);

export interface ChatPlayerLookingProps {
  name?: string;
  hostName?: string;
  avatar?: string | null;
  state?: string;
  city?: string;
  date?: string;
  gameDate?: string;
  description?: string;
  user?: ChatUser;
  onShowProfile?: (user: ChatUser | undefined) => void;
}

function ChatPlayerLookingBase({ name, hostName, avatar, state, city, date, gameDate, description, user, onShowProfile }: ChatPlayerLookingProps) {
  const stateName = state ? (findStateById(state)?.name ?? '') : '';
  const time = date ? dayjs(date) : undefined;
  const period = time?.isValid() && time.hour() < 12 ? ChatText.MORNING : ChatText.AFTERNOON;
  return (
    <View style={styles.card} testID="chat-player-looking">
      <View style={styles.body}>
        <Text style={styles.title}>{name}</Text>
        <View style={styles.row}>
          {state ? (
            <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
              {`${ChatText.STATE}: ${stateName}`}
            </Text>
          ) : null}
          {city ? (
            <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
              {`${ChatText.CITY}: ${city}`}
            </Text>
          ) : null}
        </View>
        <Text>
          <Text style={styles.gameDate}>{gameDate}</Text>
          <Text style={styles.grey}>{` (${period} play) `}</Text>
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <HostAvatar avatar={avatar} name={hostName} user={user} onShowProfile={onShowProfile} />
    </View>
  );
}
export const ChatPlayerLooking = memo(ChatPlayerLookingBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  sub: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN7, marginTop: 2 },
  detail: { flexWrap: 'wrap', fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 4 },
  bold: { fontFamily: fonts.bold },
  description: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 4 },
  row: { flexDirection: 'row', marginTop: 4, gap: 12 },
  place: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  gameDate: { fontFamily: fonts.medium, fontSize: 13, color: colors.primary },
  grey: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN7 },
});
