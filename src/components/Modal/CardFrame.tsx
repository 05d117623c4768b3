import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from '@gorhom/portal';

import { theme } from '@/theme';

import { BounceView, useSwallowBack } from './animation';
import { ModalBackdrop } from './ModalBackdrop';

export interface CardFrameProps {
  visible: boolean;
  dismiss: boolean;
  onBackdropPress?: () => void;
  onFadeEnd: () => void;
  /** Length of the card's bounce; the backdrop's fades always take 500 ms. */
  bounceDuration?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /** Consume the hardware back button while shown. */
  swallowBack?: boolean;
  /** Set while the card still ignores presses; marked on the dialog for assistive tools and tests. */
  busy?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A card over its backdrop, drawn into the portal host so that it covers the tab bar too. */
function CardFrameBase({
  visible,
  dismiss,
  onBackdropPress,
  onFadeEnd,
  bounceDuration = 500,
  overlayStyle,
  cardStyle,
  swallowBack = false,
  busy = false,
  testID,
  children,
}: CardFrameProps) {
  useSwallowBack(visible && swallowBack);
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer}>
        <ModalBackdrop
          dismiss={dismiss}
          onPress={onBackdropPress}
          onAnimationEnd={onFadeEnd}
          overlayStyle={overlayStyle}
        />
        <BounceView dismiss={dismiss} duration={bounceDuration} style={styles.center}>
          <View role="dialog" aria-modal aria-busy={busy} testID={testID} style={[styles.card, cardStyle]}>
            {children}
          </View>
        </BounceView>
      </View>
    </Portal>
  );
}

export const CardFrame = memo(CardFrameBase);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  center: { width: '100%', alignItems: 'center' },
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
    overflow: 'hidden',
  },
});
