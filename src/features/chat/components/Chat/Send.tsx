/*
 * Draws a message bar whose text belongs to the parent: `post` comes in, edits go out through
 * `onChangeText`, and the one piece of state kept here is whether the field has focus. That flag
 * swaps the add button for a collapse arrow inside the field. The send button and the Enter
 * handler both end in `onSubmit`, and `loading` holds back both, along with adding and typing.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import { hasText, useEnterToSend } from './enterToSend';

const { colors, fonts } = theme;

export interface ChatSendProps {
  post?: string;
  loading?: boolean;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  onAdd?: () => void;
}

/** A composer bar: add button (hidden while typing), the text field, and a send button. */
function ChatSendBase({ post = '', loading = false, onChangeText, onSubmit, onAdd }: ChatSendProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Clears the flag itself instead of waiting for the field's blur event, so the add button
  // returns even if that event does not come.
  const collapse = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
    setFocused(false);
  }, []);
  const onBlur = useCallback(() => {
    setFocused(false);
    Keyboard.dismiss();
  }, []);
  // A text of blanks fails `hasText`, so Enter submits nothing then. The closures are made anew on
  // each render, around the current `post` and `onSubmit`.
  const onKeyPress = useEnterToSend(() => onSubmit?.(), { canSend: () => hasText(post), busy: loading });
  return (
    <View style={styles.bar} testID="chat-send">
      {!focused ? (
        <Pressable onPress={onAdd} disabled={loading} role="button" aria-label="Add" style={styles.side}>
          <Icon name={IconName.ADD} width={26} height={26} color={colors.primary} />
        </Pressable>
      ) : null}
      <View style={styles.field}>
        {focused ? (
          <Pressable onPress={collapse} role="button" aria-label="Collapse" style={styles.collapse}>
            <Icon name={IconName.RIGHT} width={20} height={20} color={colors.neutralN7} />
          </Pressable>
        ) : null}
        <TextInput
          ref={input}
          multiline
          value={post}
          placeholder={ChatText.SEND_A_MESSAGE}
          aria-label={ChatText.SEND_A_MESSAGE}
          placeholderTextColor={colors.neutralN7}
          editable={!loading}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={onBlur}
          onKeyPress={onKeyPress}
          style={styles.input}
        />
      </View>
      <Pressable onPress={onSubmit} disabled={loading} role="button" aria-label="Send" aria-busy={loading} style={styles.side}>
        {loading ? <ActivityIndicator aria-label="Loading" size="small" color={colors.primary} /> : <Icon name={IconName.SEND} width={24} height={24} color={colors.primary} />}
      </Pressable>
    </View>
  );
}

export const ChatSend = memo(ChatSendBase);

/**
 * The input grows with its lines from 40 to 100 high, and `flex-end` keeps the side buttons level
 * with its bottom edge meanwhile.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 20, paddingHorizontal: 10 },
  collapse: { paddingRight: 6 },
  input: { flex: 1, minHeight: 40, maxHeight: 100, fontFamily: fonts.regular, fontSize: 15, color: colors.text, paddingVertical: 8 },
});
