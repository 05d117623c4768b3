/*
 * Puts the delete question into the shared alert modal with fixed texts and colours. It keeps no
 * state of its own: the parent shows and hides it through `visible`, and neither callback closes
 * it here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Modal } from '@/components';
import { theme } from '@/theme';

import { IOS_BLUE, PrivateChatText } from './constants';

export interface DeleteMessageAlertProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** "Are you sure…": the question before one of the user's own messages is deleted. */
function DeleteMessageAlertBase({ visible, onClose, onConfirm }: DeleteMessageAlertProps) {
  return (
    <Modal.Alert
      visible={visible}
      title={PrivateChatText.DELETE_TITLE}
      message={PrivateChatText.DELETE_BODY}
      action={PrivateChatText.CANCEL}
      hasConfirm
      textConfirm={PrivateChatText.DELETE}
      isLine
      onClose={onClose}
      onConfirm={onConfirm}
      styleCancel={styles.cancel}
      styleConfirm={styles.confirm}
    />
  );
}

export const DeleteMessageAlert = memo(DeleteMessageAlertBase);

/**
 * Sits below the component that reads it, which works because the styles are looked up at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  cancel: { color: IOS_BLUE },
  confirm: { color: theme.colors.redR3 },
});
