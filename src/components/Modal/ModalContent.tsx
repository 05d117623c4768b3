/*
 * Draws the upper part of a dialog card, with icon, heading and message stacked in one stretched
 * column. The caller's text styles are merged with the card's own before the texts are drawn, so a
 * card can change its typography without a copy of this component. It holds no state and leaves
 * buttons and closing to the card around it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon, IconName } from '@/components/Icon';
import { useMergedStyle } from '@/components/styles/useMergedStyle';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

export interface ModalContentProps {
  icon?: IconName;
  title?: string;
  message?: string;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/** Icon, title and message of a card, each left out when empty. */
function ModalContentBase({ icon, title, message, titleStyle, messageStyle }: ModalContentProps) {
  // Both merges run even when a text is missing, because hooks must be called in the same order on
  // every render.
  const mergedTitle = useMergedStyle<TextStyle>(styles.title, titleStyle);
  const mergedMessage = useMergedStyle<TextStyle>(styles.message, messageStyle);
  return (
    <View style={styles.content}>
      {icon !== undefined && icon !== null ? (
        <Icon name={icon} width={160} height={64} style={styles.icon} />
      ) : null}
      {!ObjectUtils.isEmpty(title) ? (
        <Text role="heading" style={mergedTitle}>
          {title}
        </Text>
      ) : null}
      {!ObjectUtils.isEmpty(message) ? <Text style={mergedMessage}>{message}</Text> : null}
    </View>
  );
}

export const ModalContent = memo(ModalContentBase);
ModalContent.displayName = 'Modal.Content';

/**
 * Each part carries its own bottom margin, so a part left out leaves no gap.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  icon: { alignSelf: 'center', marginBottom: 12 },
  title: {
    color: theme.colors.primary,
    fontFamily: theme.fonts.bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    color: theme.colors.text,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 16,
  },
});
