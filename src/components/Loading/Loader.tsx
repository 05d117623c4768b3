import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface LoaderProps {
  loading?: boolean;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
});

// The cover claims every touch so the content under it stays untouched while a request runs.
const claim = () => true;

function LoaderBase({ loading }: LoaderProps) {
  if (loading !== true) return null;
  return (
    <View style={styles.cover} testID="loader" onStartShouldSetResponder={claim} aria-busy>
      <View style={styles.box}>
        <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appBaseColor} />
      </View>
    </View>
  );
}

/** A large spinner over the whole of its parent while `loading` is true. */
export const Loader = memo(LoaderBase);
Loader.displayName = 'Loader';
