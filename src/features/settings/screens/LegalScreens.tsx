import { StyleSheet, View } from 'react-native';

import { Layout, Privacy } from '@/components';
import { theme } from '@/theme';

const styles = StyleSheet.create({
  body: { flex: 1, borderTopWidth: 1, borderTopColor: theme.colors.neutralN3 },
});

/** The service's privacy policy, served by the API. */
export function PrivacyPolicyScreen() {
  return (
    <Layout fullView isBack title="Privacy Policy" hideBell>
      <View style={styles.body}>
        <Privacy.Policy />
      </View>
    </Layout>
  );
}

/** The service's terms, served by the API. */
export function TermsAndServiceScreen() {
  return (
    <Layout fullView isBack title="Terms of Service" hideBell>
      <View style={styles.body}>
        <Privacy.TermsOfUse />
      </View>
    </Layout>
  );
}
