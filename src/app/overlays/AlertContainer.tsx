import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ModalAlert } from '@/components/Modal/ModalAlert';
import { ObjectUtils } from '@/core/utils';
import { hideAlert as hideAlertAction } from '@/store';

const read = (path: string) => (state: unknown) => ObjectUtils.get(state, `commonState.${path}`);

/** The global alert, fed by the alert fields of the common state. */
export const AlertContainer = memo(function AlertContainer() {
  const dispatch = useDispatch();
  const visible = useSelector(read('visible')) as boolean | undefined;
  const title = useSelector(read('title')) as string | undefined;
  const message = useSelector(read('message')) as string | undefined;
  const action = useSelector(read('action')) as string | undefined;
  const actions = useSelector(read('actions'));
  // `actions` travels with the alert record unchanged.
  const passOn = { actions };
  return (
    <ModalAlert
      visible={!!visible}
      title={title}
      message={message}
      action={action}
      hideAlert={() => dispatch(hideAlertAction())}
      {...passOn}
    />
  );
});
