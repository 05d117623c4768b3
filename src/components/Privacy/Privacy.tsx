import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
});

function LegalPage({ uri, title, onAgree }: PrivacyPageProps & { uri: string; title: string }) {
  const t = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Set once: a later navigation inside the page shows no loader.
  const [loading, setLoading] = useState(true);
  // A page that fails to load clears the loader too, or it would cover the Agree button for good.
  const done = useCallback(() => setLoading(false), []);
  const agreeStyle = useMemo(
    () => ({ margin: 20, marginBottom: DeviceUtils.isIphoneX() ? bottom : bottom + 20 }),
    [bottom],
  );

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      <View style={styles.web}>
        <PrivacyWebView uri={uri} title={title} onLoad={done} onError={done} />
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
