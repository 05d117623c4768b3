import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { Layout } from '@/components/Layout';
import { theme } from '@/theme';

/**
 * Stands in for a screen whose feature is not built yet: the app's own frame with the route's name,
 * and a way back when it was pushed over the tabs.
 */
export const PlaceholderScreen = memo(function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Tabs have their own bar; only a screen pushed over them gets a back arrow and a title.
  const pushed = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <Layout title={pushed ? route.name : undefined} isBack={pushed}>
      <View style={styles.container} testID={`placeholder-${route.name}`}>
        <Text style={styles.title} role="heading">
          {route.name}
        </Text>
      </View>
    </Layout>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.mainBg },
  title: { fontFamily: theme.fonts.regular, fontSize: 18, color: theme.colors.text },
});
