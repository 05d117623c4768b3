import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from '@/components';
import { theme } from '@/theme';

import { newCommentState, type InputState } from '../PostDetails/state';

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.primaryLight,
    borderRadius: 16,
    paddingVertical: 4,
    paddingLeft: 12,
    paddingRight: 4,
    marginBottom: 8,
  },
  text: { fontSize: 13, color: theme.colors.text },
  name: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.text },
  cancel: { marginLeft: 8, backgroundColor: theme.colors.white, borderRadius: 12, paddingVertical: 3, paddingHorizontal: 10 },
  cancelText: { fontSize: 12, color: theme.colors.primary },
});

export interface ReplyingToBannerProps {
  postParentId: string;
  replyTo?: string | null;
  setInputState: (next: InputState) => void;
}

/** "Replying to <name>..." with a Cancel that returns to a new comment (what was typed stays). */
function ReplyingToBannerBase({ postParentId, replyTo, setInputState }: ReplyingToBannerProps) {
  const cancel = useCallback(() => setInputState(newCommentState(postParentId)), [setInputState, postParentId]);
  return (
    <View style={styles.banner} testID="reply-banner">
      <Label style={styles.text}>
        {'Replying to '}
        <Label style={styles.name}>{replyTo ?? ''}</Label>
        {'...'}
      </Label>
      <Pressable style={styles.cancel} onPress={cancel} role="button" aria-label="Cancel reply">
        <Label style={styles.cancelText}>Cancel</Label>
      </Pressable>
    </View>
  );
}
export const ReplyingToBanner = memo(ReplyingToBannerBase);
ReplyingToBanner.displayName = 'ReplyingToBanner';
