/*
 * Shows one of two legal pages in a web view, with a loader over it, a message with a retry button
 * if loading fails, and an Agree button when the caller passes a handler. Both public pages are
 * thin wrappers that give the shared component an address and a title. The web view reports back
 * through two callbacks, and these move a single state between loading, shown and failed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loading';
import { BuildConfig } from '@/core/config/env';
import { DeviceUtils } from '@/core/device';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { PrivacyWebView } from './PrivacyWebView';
import type { PrivacyPageProps } from './types';

export const PRIVACY_POLICY_URL = `${BuildConfig.API_URL}/privacy-policy.html`;
export const TERMS_OF_USE_URL = `${BuildConfig.API_URL}/terms-of-service.html`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  web: { flex: 1, paddingHorizontal: 16 },
  agreeLabel: { fontFamily: theme.fonts.bold, fontSize: 16, lineHeight: 20 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failedText: { fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.text, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 120 },
});

export const LEGAL_PAGE_FAILED = 'This page could not be loaded. Check your connection and try again.';
export const LEGAL_PAGE_RETRY = 'Try again';

/**
 * "loading" goes to "shown" or "failed"; "failed" goes back to "loading" only through a retry.
 */
type PageState = 'loading' | 'shown' | 'failed';

function LegalPage({ uri, title, onAgree }: PrivacyPageProps & { uri: string; title: string }) {
  const t = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Set once: a later navigation inside the page shows no loader.
  const [state, setState] = useState<PageState>('loading');
  // Each try is a new web view, so "Try again" loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  // Only "loading" can become "shown", so a load report that arrives after an error does not
  // replace the failure message. The callbacks keep their identity because the browser's web view
  // fetches the page again whenever `onError` changes.
  const shown = useCallback(() => setState((current) => (current === 'loading' ? 'shown' : current)), []);
  // Applies from every state, so an error after the page was shown also brings up the message.
  const failed = useCallback(() => setState('failed'), []);
  // Both updates land in one draw: the message gives way to the loader and to a web view with a
  // new key.
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((count) => count + 1);
  }, []);
  // With a bottom inset of 34 the margin is 34 when `isIphoneX` holds and 54 otherwise; with no
  // inset, the second case still leaves 20.
  const agreeStyle = useMemo(
    () => ({ margin: 20, marginBottom: DeviceUtils.isIphoneX() ? bottom : bottom + 20 }),
    [bottom],
  );

  // The web view stays mounted under the loader, since it has to be there to load. The Agree
  // button does not depend on the state, so it can be pressed during loading and after a failure.
  return (
    <View style={styles.page}>
      <Loader loading={state === 'loading'} />
      <View style={styles.web}>
        {state === 'failed' ? (
          <View style={styles.failed} role="alert">
            <Text style={styles.failedText}>{LEGAL_PAGE_FAILED}</Text>
            <Button.OutlineSmall label={LEGAL_PAGE_RETRY} onPress={retry} style={styles.retry} />
          </View>
        ) : (
          <PrivacyWebView key={attempt} uri={uri} title={title} onLoad={shown} onError={failed} />
        )}
      </View>
      {onAgree ? (
        <Button.Primary label={t('AGREE')} labelStyle={styles.agreeLabel} style={agreeStyle} onPress={onAgree} />
      ) : null}
    </View>
  );
}

function PolicyBase({ onAgree }: PrivacyPageProps) {
  return <LegalPage uri={PRIVACY_POLICY_URL} title="Privacy Policy" onAgree={onAgree} />;
}
const Policy = memo(PolicyBase);
Policy.displayName = 'Privacy.Policy';

function TermsOfUseBase({ onAgree }: PrivacyPageProps) {
  return <LegalPage uri={TERMS_OF_USE_URL} title="Terms Of Use" onAgree={onAgree} />;
}
const TermsOfUse = memo(TermsOfUseBase);
TermsOfUse.displayName = 'Privacy.TermsOfUse';

/** The service's legal pages, loaded from its server, with an optional Agree button. */
export const Privacy = { Policy, TermsOfUse } as const;
