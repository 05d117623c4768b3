import type { MediaPickerOptions } from '@/core/adapters/mediaPicker';

import { HISTORY_PAGE_SIZE } from '../../thread';

export { RECEIVE_MESSAGE_EVENT, SEND_MESSAGE_EVENT } from '../../thread';

/** A history page holds at most this many messages. */
export const PRIVATE_PAGE_LIMIT = HISTORY_PAGE_SIZE;

export const PrivateChatText = Object.freeze({
  PLACEHOLDER: 'Start typing...',
  EDIT_MESSAGE: 'Edit message',
  DELETE_MESSAGE: 'Delete message',
  DELETE_TITLE: 'Are you sure you want to delete this message ?',
  DELETE_BODY: 'You will not be able to retrieve this message',
  CANCEL: 'Cancel',
  DELETE: 'Delete',
  LOAD_EARLIER: 'Load earlier messages',
  UPLOAD_FAILED: 'Unable to upload media',
  CAMERA_UNAVAILABLE: 'Camera not available on device',
  PERMISSION: 'Permission not satisfied',
  PICKER_TITLE: 'Select photo',
  PICKER_DONE: 'Send',
});

export const DIRECT_MESSAGE = 'Direct';

/** What the private chats ask of the camera: one small photo. */
export const CHAT_CAMERA_OPTIONS: MediaPickerOptions = Object.freeze({
  mediaType: 'photo',
  maxWidth: 300,
  maxHeight: 550,
  quality: 1,
  videoQuality: 'low',
}) as MediaPickerOptions;

/** The label of the "#007AFF" cancel button of the delete dialog. */
export const IOS_BLUE = '#007AFF';
