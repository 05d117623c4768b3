/*
 * Collects a topic and a message, checks both, sends them through useContactUs and follows the
 * outcome through useStatus. The awaiting ref ties the form to its own request: onSubmit raises
 * it, and the effect for success or failure lowers it. A success resets the form and opens the
 * dialog, while a failure frees the button and keeps what was typed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, ErrorText, KitSelect, KitTextArea, Layout, List, Modal } from '@/components';
import { isBlankText } from '@/components/Form/requiredText';
import { StatusType } from '@/constants';
import { useStatus } from '@/core/hooks';
import { theme } from '@/theme';

import { SettingAction } from '../actions';
import { CONTACT_TOPICS, CONTACT_US_SOURCE, ContactUsType, SUPPORT_EMAIL } from '../constants';
import { useContactUs } from '../hooks';

const { colors, fonts } = theme;

export const FIELD_REQUIRED = 'This field is required';

/**
 * Shared by both useStatus calls and defined outside the component, so its reference stays the
 * same between renders.
 */
const CONTACT_TYPES = [SettingAction.CONTACT_US_REQUEST];

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: colors.neutralN3 },
  content: { padding: 16, flexGrow: 1 },
  label: { marginBottom: 8, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  select: { height: 44 },
  invalid: { borderColor: colors.red },
  errorSpace: { height: 32 },
  area: { height: 80 },
  help: { marginTop: 8, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
  email: { marginTop: 4, fontFamily: fonts.medium, fontSize: 13, color: colors.primary },
  footer: { padding: 20 },
});

/** Sends a message of one of five topics to the service's team. */
export function ContactUsScreen() {
  // Supplies the email sent with the message. A user without one is not stopped: the field then
  // goes out empty.
  const { authStore } = useGlobalContext();
  const [send] = useContactUs();
  // Undefined means that nothing has been chosen yet, which onSubmit refuses.
  const [topic, setTopic] = useState<ContactUsType | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [topicError, setTopicError] = useState('');
  const [messageError, setMessageError] = useState('');
  const [sentVisible, setSentVisible] = useState(false);
  const [sent, resetSent] = useStatus(CONTACT_TYPES, StatusType.LOADED);
  const [failed] = useStatus(CONTACT_TYPES, StatusType.FAILED);
  // Only this screen's own send opens the dialog, not a flag left from an earlier visit. The ref also locks
  // out a second press made before the busy button is drawn.
  const awaiting = useRef(false);
  // The drawn counterpart of awaiting: changing a ref does not render, so the busy button needs
  // state as well. The two are raised and lowered together.
  const [sending, setSending] = useState(false);

  useEffect(() => {
    if (!sent) return;
    // The reset comes before the awaiting check, so a success left from an earlier visit is used
    // up here and cannot later be taken for the answer to a new send.
    resetSent();
    if (!awaiting.current) return;
    awaiting.current = false;
    setSending(false);
    setTopic(ContactUsType.TOPIC);
    setMessage('');
    setSentVisible(true);
  }, [sent, resetSent]);

  // Topic and message are left alone, so the user can press Submit again without retyping. The
  // awaiting check makes this ignore a failure that does not belong to a send from this screen.
  useEffect(() => {
    if (!failed || !awaiting.current) return;
    awaiting.current = false;
    setSending(false);
  }, [failed]);

  // The checks run in order and stop at the first that fails: with both fields empty only the
  // topic error appears, and the message error comes on a press made after a topic is chosen.
  // Nothing is locked or sent until both pass.
  const onSubmit = useCallback(() => {
    if (awaiting.current) return;
    if (!topic) {
      setTopicError(FIELD_REQUIRED);
      return;
    }
    if (isBlankText(message)) {
      setMessageError(FIELD_REQUIRED);
      return;
    }
    // Raised before the dispatch, so the effects already find it set when the outcome arrives;
    // otherwise they would ignore it and the button would stay busy.
    awaiting.current = true;
    setSending(true);
    // The message goes as typed, blanks and all.
    send({ type: topic, source: CONTACT_US_SOURCE, email: String(authStore.user?.email ?? ''), message });
  }, [topic, message, send, authStore.user?.email]);

  // The error text and the blank view that stands in for it share a 32-point style, so an error
  // that appears or clears does not shift the fields below it.
  return (
    <Layout fullView isBack title="Contact Us" hideBell isShadow={false} noHeaderShadow>
      <View style={styles.body}>
        <List.Scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Topic</Text>
          <KitSelect
            options={CONTACT_TOPICS}
            selectedValue={topic ?? null}
            placeholder="Choose a topic"
            accessibilityLabel="Choose a topic"
            style={topicError ? [styles.select, styles.invalid] : styles.select}
            onValueChange={(value) => {
              // A choice clears the topic error at once and leaves the message error as it is,
              // since each field looks after its own.
              setTopic(value as ContactUsType);
              setTopicError('');
            }}
          />
          {topicError ? (
            <ErrorText show errors={topicError} style={styles.errorSpace} />
          ) : (
            <View style={styles.errorSpace} />
          )}
          <Text style={styles.label}>Message</Text>
          <KitTextArea
            value={message}
            placeholder="Type your message"
            aria-label="Message"
            isInvalid={messageError !== ''}
            style={styles.area}
            onChangeText={(text) => {
              // Any edit clears the error, even one that leaves the message blank; the text is
              // checked again on the next submit.
              setMessage(text);
              setMessageError('');
            }}
          />
          {messageError ? (
            <ErrorText show errors={messageError} style={styles.errorSpace} />
          ) : (
            <View style={styles.errorSpace} />
          )}
          <Text style={styles.help}>If you have any questions, please feel free to contact us via email</Text>
          <Text style={styles.email}>{SUPPORT_EMAIL}</Text>
        </List.Scroll>
        <View style={styles.footer}>
          <Button.Primary label="Submit" onPress={onSubmit} busy={sending} />
        </View>
      </View>
      <Modal.Alert
        visible={sentVisible}
        title="Your message has been sent"
        message={'Our team will review and \nrespond shortly!'}
        action="Okay"
        isLine
        onClose={() => setSentVisible(false)}
      />
    </Layout>
  );
}
