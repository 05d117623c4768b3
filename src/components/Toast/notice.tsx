/*
 * Shows short filled notices through the same toast host as the cards. `ToastMsg` turns a loose
 * record into a host request whose type comes from `NOTICE_TYPES`; the host's config maps that
 * type back to `Notice`, which picks its fill by status.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { theme } from '@/theme';

// The plain notice of the older control kit: a filled pill with a title and an optional second line.

export type NoticeStatus = 'success' | 'error' | 'info' | 'warning';

/**
 * The prefix keeps these keys apart from the card types 'success', 'error' and 'info', which live
 * in the same host config.
 */
export const NOTICE_TYPES: Record<NoticeStatus, string> = {
  success: 'notice.success',
  error: 'notice.error',
  info: 'notice.info',
  warning: 'notice.warning',
};

/**
 * Doubles as the list of known statuses: `asStatus` checks against its keys.
 */
const NOTICE_COLORS: Record<NoticeStatus, string> = {
  success: theme.colors.primaryP4,
  error: theme.colors.error,
  info: theme.colors.blueB1,
  warning: theme.colors.orange,
};

const styles = StyleSheet.create({
  pill: { maxWidth: '90%', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, ...theme.shadow.default, elevation: 4 },
  title: { color: theme.colors.white, fontFamily: theme.fonts.bold, fontSize: 15, textAlign: 'center' },
  description: { color: theme.colors.white, fontFamily: theme.fonts.regular, fontSize: 13, marginTop: 2, textAlign: 'center' },
});

/**
 * A missing or empty text draws no line. Unlike the cards, a notice has neither a close button nor
 * a tap action.
 */
export const Notice = memo(function Notice({ status, title, description }: { status: NoticeStatus; title?: string; description?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: NOTICE_COLORS[status] }]} testID={`notice-${status}`} role="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
});

export interface ToastMsgRecord {
  title?: string;
  description?: string;
  /**
   * Left out, it counts as success; an unknown word is shown as info.
   */
  status?: string;
  /**
   * Only 'bottom' is told apart; other values put the notice at the top.
   */
  placement?: string;
}

/**
 * For example 'danger' is not a key, so it becomes 'info' and the request goes out as
 * 'notice.info'.
 */
const asStatus = (status: string): NoticeStatus =>
  status in NOTICE_COLORS ? (status as NoticeStatus) : 'info';

/** Shows a plain notice: the title, and the description only when it is not empty. */
export const ToastMsg = ({ title, description = '', status = 'success', placement = 'top' }: ToastMsgRecord): void =>
  ToastHost.show({
    type: NOTICE_TYPES[asStatus(status)],
    text1: title,
    text2: description === '' ? undefined : description,
    position: placement === 'bottom' ? 'bottom' : 'top',
  });
