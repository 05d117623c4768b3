/*
 * Looks up the account's verification and influencer status, then shows either the state of an
 * existing request or a form for a new one. Which of two forms appears depends on whether an
 * identification document is already on record. Both forms share one form state, one update
 * function and one submit handler. Submitting validates first, sends the body the validator
 * returns, and on success opens a notice whose closing leaves the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout, List, Loading, Modal } from '@/components';
import { useToast } from '@/core/hooks';
import {
  INFLUENCER_STATUS,
  type InfluencerRequest,
  getInfluencerStatus,
  getVerifiedStatus,
  submitInfluencerRequest,
} from '@/features/settings';
import { theme } from '@/theme';

import { refusalText } from '../services/profile';
import {
  InfluencerMessageForm,
  InfluencerRequestForm,
  REQUEST_TEXT,
  RequestStatusPanel,
  validateInfluencerRequest,
} from '../components/InfluencerRequest';

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: theme.colors.neutralN3 },
  content: { padding: 16, paddingBottom: 32 },
});

/**
 * The starting value for each opening of the screen, shared at module level. Updaters have to
 * return a new object, because changing this one or its links array in place would carry over to
 * the next opening.
 */
const EMPTY_REQUEST: InfluencerRequest = {
  socialNetworksLinks: [],
  message: '',
  identificationDocumentFront: '',
  name: '',
  country: '',
  category: '',
};

interface Props {
  navigation: { goBack: () => void };
}

/** Asks the staff for influencer status, or shows the state of the request already handed in. */
export function GetInfluencerScreen({ navigation }: Props) {
  const [toast] = useToast();
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<string>(INFLUENCER_STATUS.NONE);
  // Starts as true, so the document is asked for unless the lookup finds one.
  const [documentNeeded, setDocumentNeeded] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const [form, setForm] = useState<InfluencerRequest>(EMPTY_REQUEST);

  useEffect(() => {
    // Cleared on unmount. Both lookups may still be pending then, and their answers must not set
    // state any more.
    let live = true;
    (async () => {
      try {
        // Each lookup has its own try, so a failure here does not keep the request status from
        // being read. They run in turn and the loader stays until both are done, so the form
        // cannot switch kind while it is being filled.
        const verified = await getVerifiedStatus();
        if (live) setDocumentNeeded(!verified?.data?.identificationDocumentFront);
      } catch {
        // The full form stays.
      }
      try {
        const answer = await getInfluencerStatus();
        const next = answer?.data?.status;
        // A missing, empty or non-string status leaves NONE in place, which leads to the form;
        // other text leads to the status panel.
        if (live && typeof next === 'string' && next !== '') setStatus(next);
      } catch {
        // No request known: the form shows.
      }
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Takes a function of the current form, so two changes made in the same batch build on each
  // other instead of the later one overwriting the earlier.
  const update = useCallback((change: (current: InfluencerRequest) => InfluencerRequest) => setForm(change), []);

  const onSubmit = useCallback(async () => {
    // The validator gets documentNeeded so that it checks by the same condition that chose the
    // form. On an error the handler stops before submitting is set, and nothing is sent.
    const checked = validateInfluencerRequest(form, documentNeeded);
    if ('error' in checked) {
      toast({ type: 'error', message: checked.error });
      return;
    }
    setSubmitting(true);
    try {
      await submitInfluencerRequest(checked.body);
      setSubmitting(false);
      setSent(true);
    } catch (error) {
      // The form stays filled for another try; a failure the REST client told of itself is not told twice.
      setSubmitting(false);
      const text = refusalText(error);
      if (text) toast({ type: 'error', message: text });
    }
  }, [form, documentNeeded, toast]);

  // The screen is left only once the notice is closed, so the user sees the confirmation first.
  const closeNotice = useCallback(() => {
    setSent(false);
    navigation.goBack();
  }, [navigation]);

  const formProps = { form, update, submitting, onSubmit: () => void onSubmit() };

  return (
    <Layout fullView isBack title="Get influencer status" hideBell>
      <View style={styles.body}>
        {loading ? (
          <Loading.View />
        ) : status !== INFLUENCER_STATUS.NONE ? (
          <RequestStatusPanel status={status} />
        ) : (
          <List.Scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {documentNeeded ? <InfluencerRequestForm {...formProps} /> : <InfluencerMessageForm {...formProps} />}
          </List.Scroll>
        )}
      </View>
      <Modal.Notify visible={sent} title={REQUEST_TEXT.SENT_TITLE} message={REQUEST_TEXT.SENT_MESSAGE} onClose={closeNotice} />
    </Layout>
  );
}
