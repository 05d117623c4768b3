import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, IconName } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useCountdown, useStatus, useTranslation } from '@/core/hooks';
import { theme } from '@/theme';

import { AuthAction } from '../actions';
import { Auth } from './Auth';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  text: { textAlign: 'center', color: colors.text, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  small: { textAlign: 'center', color: colors.text, fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  link: { color: colors.primary, fontFamily: fonts.medium },
  underlined: { textDecorationLine: 'underline' },
  disabledLink: { opacity: 0.5 },
  grey: { color: colors.neutralN8 },
  phoneRow: { justifyContent: 'flex-start', marginTop: 8 },
  header: { alignItems: 'center' },
  title: {
    marginTop: 16,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 24,
    lineHeight: 28,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: colors.neutralN10,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  codeLabel: {
    alignSelf: 'stretch',
    marginTop: 24,
    marginBottom: 8,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'left',
  },
  phoneTitle: {
    marginTop: 8,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 32,
    fontWeight: '600',
    textAlign: 'left',
  },
  phoneText: {
    marginTop: 8,
    color: colors.neutralN10,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
  },
  phoneNumber: { color: colors.primary, fontFamily: fonts.bold },
});

export interface VerificationActionProps {
  title?: string;
  action?: string;
  time?: string;
  disabled?: boolean;
  onPress?: () => void;
}

interface ActionRowProps extends VerificationActionProps {
  small: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const ActionRow = memo(function ActionRow({
  title,
  action,
  time,
  disabled = false,
  onPress,
  small,
  style,
  titleStyle,
}: ActionRowProps) {
  const base = small ? styles.small : styles.text;
  const plain = useMemo(() => [base, titleStyle], [base, titleStyle]);
  const linkStyle = useMemo(
    () => [base, styles.link, small ? null : styles.underlined, disabled ? styles.disabledLink : null],
    [base, small, disabled],
  );
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  return (
    <View style={rowStyle}>
      <Text style={plain}>
        {title}
        {action ? (
          <Text
            style={linkStyle}
            role="button"
            aria-disabled={disabled}
            onPress={disabled ? undefined : onPress}
            suppressHighlighting
          >
            {action}
          </Text>
        ) : null}
        {time}
      </Text>
    </View>
  );
});

function ActionBase(props: VerificationActionProps) {
  return <ActionRow {...props} small={false} />;
}
/** A centred row: a text, an underlined link, and an optional time. */
const Action = memo(ActionBase);
Action.displayName = 'Verification.Action';

export interface VerificationPhoneActionProps extends VerificationActionProps {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function PhoneActionBase(props: VerificationPhoneActionProps) {
  return <ActionRow {...props} small />;
}
/** The same row in smaller text, its link not underlined. */
const PhoneAction = memo(PhoneActionBase);
PhoneAction.displayName = 'Verification.PhoneAction';

/**
 * Restarts `start` each time a code was sent or verified, clearing both statuses so that the next send
 * is noticed again.
 */
function useRestartOnCode(start: () => void) {
  const [codeDone, resetStatus] = useStatus([AuthAction.SEND_OTP_REQUEST, AuthAction.VERIFY_OTP_REQUEST], 'loaded');
  useEffect(() => {
    if (!codeDone) return;
    resetStatus({ loading: false, loaded: false });
    start();
  }, [codeDone, resetStatus, start]);
}

type Expiry = 'idle' | 'running' | 'expired';

export interface VerificationReminderProps {
  /** Countdown length in seconds. */
  time: number;
  onResend?: () => void;
}

function ReminderBase({ time, onResend }: VerificationReminderProps) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const [expiry, setExpiry] = useState<Expiry>('idle');
  const onEnd = useCallback(() => setExpiry('expired'), []);
  const onStart = useCallback(() => setExpiry('running'), []);
  const [clock, start] = useCountdown(time, 'minutes', onEnd, onStart);
  useRestartOnCode(start);

  // An expired countdown whose text moved off "00:00" again is running once more.
  const running = expiry === 'running' || (expiry === 'expired' && clock !== '00:00');

  if (running) {
    return <Action title={t('TIME_REMAINING')} time={` ${clock}`} />;
  }
  return <Action title={t('DO_NOT_RECEIVE_OTP_CODE')} action={t('RESEND_CODE')} onPress={onResend} />;
}
/** The e-mail code's countdown; the resend link shows before the first code and once the time ran out. */
const Reminder = memo(ReminderBase);
Reminder.displayName = 'Verification.Reminder';

export interface VerificationPhoneReminderProps {
  time: number;
  onResend?: () => void;
}

function PhoneReminderBase({ time, onResend }: VerificationPhoneReminderProps) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const [clock, start] = useCountdown(time, 'minutes');
  useRestartOnCode(start);
  return (
    <View>
      <PhoneAction title={t('NOTE_SEND_CODE')} action={t('RESEND_CODE')} onPress={onResend} style={styles.phoneRow} />
      <PhoneAction title={t('NOTE_COUNT_DOWN')} time={` ${clock}s`} style={styles.phoneRow} titleStyle={styles.grey} />
    </View>
  );
}
/** The SMS code's countdown; resending is open at all times. */
const PhoneReminder = memo(PhoneReminderBase);
PhoneReminder.displayName = 'Verification.PhoneReminder';

const emailOf = (params: unknown): string => {
  const data = (params as { data?: { email?: unknown } } | undefined)?.data;
  return typeof data?.email === 'string' ? data.email : '';
};

function HeaderBase() {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const route = useRoute();
  const email = emailOf(route.params);
  return (
    <View style={styles.header}>
      <Icon name={IconName.VERIFY_EMAIL} width={80} height={80} />
      <Text style={styles.title} role="heading">
        {t('TITLE')}
      </Text>
      <Text style={styles.description}>{t('DESCRIPTION', { email })}</Text>
      <Text style={styles.codeLabel}>{t('VERIFICATION_CODE')}</Text>
    </View>
  );
}
/** Heading of the e-mail code screen; the address comes from the screen's `data` parameter. */
const Header = memo(HeaderBase);
Header.displayName = 'Verification.Header';

export interface VerificationPhoneHeaderProps {
  phone?: string;
}

function PhoneHeaderBase({ phone }: VerificationPhoneHeaderProps) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  return (
    <View>
      <Auth.Header type="VerificationPhoneNumber" title="" disableText />
      <Text style={styles.phoneTitle} role="heading">
        {t('TITLE_ACCOUNT')}
      </Text>
      <Text style={styles.phoneText}>
        {'Please enter the 6-digit code sent to your phone number '}
        <Text style={styles.phoneNumber}>{`+ 1${phone ?? ''}`}</Text>
        {' for verification'}
      </Text>
    </View>
  );
}
/** Heading of the SMS code screen, naming the number the code went to. */
const PhoneHeader = memo(PhoneHeaderBase);
PhoneHeader.displayName = 'Verification.PhoneHeader';

/** The one-time-code parts; the root draws nothing. */
export const Verification = {
  Header,
  Reminder,
  PhoneHeader,
  PhoneReminder,
  Action,
  PhoneAction,
} as const;
