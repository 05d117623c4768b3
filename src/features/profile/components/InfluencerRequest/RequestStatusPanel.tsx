/*
 * Tells the user how a submitted request stands, with a picture, a sentence and the support
 * address. The status string selects a picture and text pair from a table, and the picture kind is
 * passed on to `StatusPicture`. The contact block is a component of its own because the request
 * forms show it too.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INFLUENCER_STATUS, SUPPORT_EMAIL } from '@/features/settings';
import { theme } from '@/theme';

import { StatusPicture, type StatusPictureKind } from './StatusPicture';

const { colors, fonts } = theme;

export const CONTACT_LINE = 'If you have any questions, please feel free to contact us via email';

/**
 * Holds just the statuses with their own wording; any other string falls through to the rejected
 * pair.
 */
const PANEL: Record<string, [StatusPictureKind, string]> = {
  [INFLUENCER_STATUS.PENDING]: ['processing', 'Your request is being processed'],
  [INFLUENCER_STATUS.APPROVED]: ['approved', 'Your request has been approved'],
};
/**
 * Doubles as the fallback, so a newly introduced status reads as rejected until it gets an entry
 * in `PANEL`.
 */
const REJECTED: [StatusPictureKind, string] = ['rejected', 'Your request has been rejected'];

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
  contact: { alignItems: 'center', paddingBottom: 16 },
});

/** The contact line with the support address under it. */
export const ContactLine = memo(function ContactLine() {
  return (
    <View style={contactStyles.box}>
      <Text style={contactStyles.line}>{CONTACT_LINE}</Text>
      <Text style={contactStyles.email}>{SUPPORT_EMAIL}</Text>
    </View>
  );
});

/**
 * Can stand below `ContactLine` because the component reads it when it renders, after the module
 * has finished loading.
 */
const contactStyles = StyleSheet.create({
  box: { marginTop: 16 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9, textAlign: 'center' },
  email: { marginTop: 4, fontFamily: fonts.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});

/** The state of a request that was handed in: a picture and its text. */
export const RequestStatusPanel = memo(function RequestStatusPanel({ status }: { status: string }) {
  // A pending status gives the "processing" picture with its text; a status without an entry gives
  // undefined, and `??` then supplies the rejected pair.
  const [kind, text] = PANEL[status] ?? REJECTED;
  return (
    <View style={styles.root}>
      <View style={styles.centre}>
        <StatusPicture kind={kind} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.contact}>
        <ContactLine />
      </View>
    </View>
  );
});
