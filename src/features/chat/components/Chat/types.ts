import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** The person a message list view draws a message for; `avatar` is a full picture URL. */
export interface ChatViewUser {
  _id?: string;
  name?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

/** A message as the list view sees it. Chat records add their own fields beside these. */
export interface ChatViewMessage {
  _id: string | number;
  text?: string;
  createdAt?: string | number | Date;
  user?: ChatViewUser;
  image?: string;
  [key: string]: unknown;
}

export type ChatPosition = 'left' | 'right';

type Pair<M> = (current: M | null | undefined, other: M | null | undefined) => boolean;

/** What the list view hands each message row ("next" is the newer neighbour below, "previous" the older above). */
export interface ChatRowProps<M extends ChatViewMessage = ChatViewMessage> {
  currentMessage: M;
  nextMessage?: M;
  previousMessage?: M;
  user: ChatViewUser;
  position: ChatPosition;
  containerStyle?: StyleProp<ViewStyle>;
  isSameUser: Pair<M>;
  isSameDay: Pair<M>;
}

/** What the view hands a replaceable input bar. */
export interface ChatInputToolbarProps {
  text: string;
  placeholder: string;
  maxComposerHeight: number;
  onTextChanged: (text: string) => void;
  /** The standard send: hands the trimmed text over and empties the composer. */
  onSend: () => void;
  /** A send waits for the server's answer. */
  sending?: boolean;
  textInputRef?: Ref<TextInput>;
  textInputProps?: TextInputProps;
}

/** What the view hands one sent message's record to `onSend`. */
export interface ChatSentMessage {
  _id: string;
  text: string;
  user: ChatViewUser;
  createdAt: Date;
}

export interface ChatTextElementProps<M extends ChatViewMessage = ChatViewMessage> {
  currentMessage: M;
  position?: ChatPosition;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export type ChatRender<P> = (props: P) => ReactNode;
