import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { theme } from '@/theme';

/** Stands in for a screen whose feature is not built yet; shows the route it was opened under. */
export const PlaceholderScreen = memo(function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} role="heading">
        {route.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.mainBg },
  title: { fontSize: 18, color: theme.colors.text },
});
