/*
 * Looks up the account's verification status and shows either the state of an existing request or
 * the form for a new one. The form lives in this screen's state and is changed through updater
 * functions passed down to it. Submitting validates it, sends the body the validator returns and
 * opens a notice; closing that notice goes back. A failed submit keeps the entered values.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout, List, Loading, Modal } from '@/components';
import { useToast } from '@/core/hooks';
import { VERIFIED_STATUS, type VerifiedRequest, getVerifiedStatus, submitVerifiedRequest } from '@/features/settings';
import { theme } from '@/theme';

import { refusalText } from '../services/profile';
import { REQUEST_TEXT, RequestStatusPanel, validateVerifiedRequest } from '../components/InfluencerRequest';
import { VerifiedRequestForm } from '../components/VerifiedRequest';

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: theme.colors.neutralN3 },
  content: { padding: 16, paddingBottom: 32 },
});

/**
 * Shared by each opening of the screen, so updaters must return a new object and leave this one
 * unchanged.
 */
const EMPTY_REQUEST: VerifiedRequest = { name: '', email: '', identificationDocumentFront: '' };

interface Props {
  navigation: { goBack: () => void };
}

/** Asks to have the account verified, or shows the state of the request already handed in. */
export function GetVerifiedScreen({ navigation }: Props) {
  const [toast] = useToast();
  // True from the start, so the form does not flash up before an existing request is known.
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<string>(VERIFIED_STATUS.NONE);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const [form, setForm] = useState<VerifiedRequest>(EMPTY_REQUEST);

  useEffect(() => {
    // Guards both state changes below, because the lookup can finish after the screen has been
    // unmounted.
    let live = true;
    // The catch comes before the finally on purpose: a failed lookup is swallowed, the status
    // stays NONE so the form shows, and the loader ends in either case.
    getVerifiedStatus()
      .then((answer) => {
        const next = answer?.data?.status;
        // An answer without a usable status counts as no request and keeps NONE.
        if (live && typeof next === 'string' && next !== '') setStatus(next);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The form passes a function of the current value, so several changes in one batch are all kept.
  const update = useCallback((change: (current: VerifiedRequest) => VerifiedRequest) => setForm(change), []);

  const onSubmit = useCallback(async () => {
    // The result holds either an error or a body. With an error only the toast appears, and
    // submitting is never set.
    const checked = validateVerifiedRequest(form);
    if ('error' in checked) {
      toast({ type: 'error', message: checked.error });
      return;
    }
    setSubmitting(true);
    try {
      await submitVerifiedRequest(checked.body);
      setSubmitting(false);
      setSent(true);
    } catch (error) {
      // The form stays filled for another try; a failure the REST client told of itself is not told twice.
      setSubmitting(false);
      const text = refusalText(error);
      if (text) toast({ type: 'error', message: text });
    }
  }, [form, toast]);

  // Hides the notice before going back, so that the confirmation is read before the screen is
  // left.
  const closeNotice = useCallback(() => {
    setSent(false);
    navigation.goBack();
  }, [navigation]);

  return (
    <Layout fullView isBack title="Get verified" hideBell>
      <View style={styles.body}>
        {loading ? (
          <Loading.View />
        ) : status !== VERIFIED_STATUS.NONE ? (
          <RequestStatusPanel status={status} />
        ) : (
          <List.Scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <VerifiedRequestForm form={form} update={update} submitting={submitting} onSubmit={() => void onSubmit()} />
          </List.Scroll>
        )}
      </View>
      <Modal.Notify visible={sent} title={REQUEST_TEXT.SENT_TITLE} message={REQUEST_TEXT.SENT_MESSAGE} onClose={closeNotice} />
    </Layout>
  );
}
