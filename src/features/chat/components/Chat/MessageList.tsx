import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon, IconName, TouchArea } from '@/components';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import { MessageUtils } from '../../utils/MessageUtils';
import { ChatDay, ChatMessageImage, ChatMessageText, ChatTime } from './elements';
import { hasText, useEnterToSend } from './enterToSend';
import type { ChatInputToolbarProps, ChatRowProps, ChatSentMessage, ChatViewMessage, ChatViewUser } from './types';

const { colors, fonts } = theme;

export interface ChatMessageListProps<M extends ChatViewMessage = ChatViewMessage> {
  /** Newest first: index 0 is drawn at the bottom. */
  messages: M[];
  user: ChatViewUser;
  renderMessage?: (props: ChatRowProps<M>) => ReactNode;
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** The composer text; without it the view keeps the text itself. */
  text?: string;
  onInputTextChanged?: (text: string) => void;
  /** Settles true once the server took the message: only then is the composer emptied. */
  onSend?: (messages: ChatSentMessage[]) => Promise<boolean>;
  placeholder?: string;
  maxComposerHeight?: number;
  /** Replaces the input bar; return null to show none. */
  renderInputToolbar?: (props: ChatInputToolbarProps) => ReactNode;
  /** Drawn right above the input bar (an editing banner, for instance). */
  renderChatFooter?: () => ReactNode;
  /** Drawn under the newest message. */
  renderFooter?: () => ReactNode;
  messagesContainerStyle?: StyleProp<ViewStyle>;
  textInputRef?: Ref<TextInput>;
  textInputProps?: TextInputProps;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let sentCounter = 0;

/** The standard message row: day separator and a plain bubble. Chat screens pass their own rows. */
function DefaultRow<M extends ChatViewMessage>(props: ChatRowProps<M>) {
  const { currentMessage, position } = props;
  const own = position === 'right';
  return (
    <View>
      <ChatDay {...props} />
      <View style={[styles.defaultLine, own ? styles.right : styles.left]}>
        <View style={[styles.defaultBubble, own ? styles.ownBubble : null]}>
          <ChatMessageImage currentMessage={currentMessage} position={position} />
          <ChatMessageText currentMessage={currentMessage} position={position} />
          <ChatTime currentMessage={currentMessage} position={position} containerStyle={styles.defaultTime} />
        </View>
      </View>
    </View>
  );
}

/** The standard input bar: a multi-line composer that grows up to its maximum height, and a send button. */
export function ChatInputToolbar({
  text,
  placeholder,
  maxComposerHeight,
  onTextChanged,
  onSend,
  sending = false,
  textInputRef,
  textInputProps,
}: ChatInputToolbarProps) {
  const [height, setHeight] = useState(40);
  const onKeyPress = useEnterToSend(onSend, { canSend: () => hasText(text), busy: sending });
  return (
    <View style={styles.toolbar}>
      <TextInput
        ref={textInputRef}
        multiline
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={colors.neutralN7}
        onChangeText={onTextChanged}
        onContentSizeChange={(event) => setHeight(Math.max(40, event.nativeEvent.contentSize.height))}
        onKeyPress={onKeyPress}
        style={[styles.composer, { height: Math.min(height, maxComposerHeight) }]}
        {...textInputProps}
      />
      <TouchArea contentSize={ICON_22} role="button" aria-label="Send" onPress={onSend} style={styles.send} hitSlop={6}>
        <Icon name={IconName.SEND} width={22} height={22} color={colors.neutralN7} />
      </TouchArea>
    </View>
  );
}

/**
 * The chat message list: an inverted list (newest at the bottom) with a load-earlier control at its top, day
 * separators, replaceable rows and a replaceable input bar.
 */
export function ChatMessageList<M extends ChatViewMessage = ChatViewMessage>({
  messages,
  user,
  renderMessage,
  loadEarlier = false,
  isLoadingEarlier = false,
  onLoadEarlier,
  text,
  onInputTextChanged,
  onSend,
  placeholder = ChatText.SEND_A_MESSAGE,
  maxComposerHeight = 100,
  renderInputToolbar,
  renderChatFooter,
  renderFooter,
  messagesContainerStyle,
  textInputRef,
  textInputProps,
  keyboardShouldPersistTaps = 'always',
  bottomOffset = 0,
  style,
  testID,
}: ChatMessageListProps<M>): ReactElement {
  const [ownText, setOwnText] = useState('');
  const composerText = text ?? ownText;
  // The latest text, so a send right after a keystroke never hands over a stale one.
  const latestText = useRef(composerText);
  latestText.current = composerText;

  const changeText = useCallback(
    (value: string) => {
      latestText.current = value;
      setOwnText(value);
      onInputTextChanged?.(value);
    },
    [onInputTextChanged],
  );

  // Sends still waiting for the server's answer.
  const [waiting, setWaiting] = useState(0);
  const send = useCallback(() => {
    const value = latestText.current ?? '';
    // Blanks count as text; what is handed over is trimmed.
    if (value === '') return;
    sentCounter += 1;
    const handed = onSend?.([
      { _id: `local-${Date.now()}-${sentCounter}`, text: value.trim(), user, createdAt: new Date() },
    ]);
    setWaiting((count) => count + 1);
    // What was typed stays until the server took it, and then only if nothing else was typed meanwhile.
    void Promise.resolve(handed)
      .then((delivered) => {
        if (delivered && latestText.current === value) changeText('');
      })
      .finally(() => setWaiting((count) => count - 1));
  }, [onSend, user, changeText]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => {
      const rowProps: ChatRowProps<M> = {
        currentMessage: item,
        nextMessage: messages[index - 1],
        previousMessage: messages[index + 1],
        user,
        position: item.user?._id !== undefined && item.user?._id === user._id ? 'right' : 'left',
        isSameUser: MessageUtils.isSameUser,
        isSameDay: MessageUtils.isSameDay,
      };
      return <>{renderMessage ? renderMessage(rowProps) : <DefaultRow {...rowProps} />}</>;
    },
    [messages, user, renderMessage],
  );

  const earlier = useMemo(() => {
    if (!loadEarlier) return null;
    return (
      <View style={styles.earlierWrap}>
        <Pressable
          role="button"
          aria-label={ChatText.LOAD_EARLIER}
          aria-busy={isLoadingEarlier}
          disabled={isLoadingEarlier}
          onPress={onLoadEarlier}
          style={styles.earlier}
          testID="chat-load-earlier"
        >
          {isLoadingEarlier ? (
            <ActivityIndicator aria-label="Loading" size="small" color={colors.white} testID="chat-load-earlier-busy" />
          ) : (
            <Text style={styles.earlierText}>{ChatText.LOAD_EARLIER}</Text>
          )}
        </Pressable>
      </View>
    );
  }, [loadEarlier, isLoadingEarlier, onLoadEarlier]);

  const toolbarProps: ChatInputToolbarProps = {
    text: composerText,
    placeholder,
    maxComposerHeight,
    onTextChanged: changeText,
    onSend: send,
    sending: waiting > 0,
    textInputRef,
    textInputProps,
  };

  return (
    <KeyboardAvoidingView
      style={[styles.container, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={bottomOffset}
      testID={testID}
    >
      <FlatList
        inverted
        data={messages}
        keyExtractor={(item) => String(item._id)}
        renderItem={renderItem}
        // Inverted: the list's footer is its top, its header the bottom.
        ListFooterComponent={earlier}
        ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={messagesContainerStyle}
        style={styles.list}
      />
      {renderChatFooter ? renderChatFooter() : null}
      {renderInputToolbar ? renderInputToolbar(toolbarProps) : <ChatInputToolbar {...toolbarProps} />}
    </KeyboardAvoidingView>
  );
}

const ICON_22 = { width: 22, height: 22 };

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  defaultLine: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 6 },
  defaultBubble: { backgroundColor: colors.white, borderRadius: 15, maxWidth: '80%', paddingBottom: 4 },
  ownBubble: { backgroundColor: colors.primaryLight },
  defaultTime: { alignSelf: 'flex-end', marginHorizontal: 10 },
  earlierWrap: { alignItems: 'center', marginVertical: 10 },
  earlier: {
    minWidth: 140,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.neutralN7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  earlierText: { color: colors.white, fontFamily: fonts.medium, fontSize: 12 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'transparent',
  },
  composer: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
