import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Animatable } from '@/components/Loading';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

export const CANCEL_MOVE_MS = 200;

export interface SearchCancelProps {
  /** The field's focus flag. */
  animated?: boolean;
  alwaysFocus?: boolean;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  // Laid out but never seen: only its width is read.
  measure: { position: 'absolute', top: -10000, left: 0, opacity: 0 },
  label: {
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.01,
    textAlign: 'right',
    paddingVertical: 8,
  },
});

/** "Cancel" beside a search field: room for it opens over 200 ms when the field gains focus, then it fades in. */
function SearchCancelBase({ animated = false, alwaysFocus = false, onPress }: SearchCancelProps) {
  const t = useTranslation();
  const label = t('CANCEL');
  const [target, setTarget] = useState(0);
  const [room] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(alwaysFocus);
  const active = alwaysFocus || animated;
  // Losing focus hides the button at once; the room then closes over 200 ms.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setShown(false);
  }

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setTarget((current) => (current > 16 ? current : width + 16));
  }, []);

  useEffect(() => {
    const move = Animated.timing(room, {
      toValue: active ? target : 0,
      duration: CANCEL_MOVE_MS,
      easing: Easing.linear,
      // A width cannot move on the native animation thread.
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished && active) setShown(true);
    });
    return () => move.stop();
    // `target` joins only so that a width measured after focus still opens the room.
  }, [active, target, room]);

  return (
    <View style={styles.column}>
      <Text style={[styles.label, styles.measure]} onLayout={measure} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {label}
      </Text>
      <Animated.View style={{ width: room }} />
      {shown ? (
        <Animatable.View animation="fadeIn">
          <Pressable onPress={onPress} role="button" style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        </Animatable.View>
      ) : null}
    </View>
  );
}

export const SearchCancel = memo(SearchCancelBase);
SearchCancel.displayName = 'Search.Cancel';
