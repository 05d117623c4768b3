import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { checkEmailExistRequest, destroyEmailExist } from '../actions';
import type { CheckEmailPayload, EmailState } from '../types';

const emailStateOf = (state: unknown): EmailState | undefined =>
  (state as { emailState?: EmailState } | undefined)?.emailState;

export interface EmailOperations {
  checkEmailExist: (payload: CheckEmailPayload) => void;
  destroyEmailExist: () => void;
}

/** [{isExist}, {checkEmailExist, destroyEmailExist}] over the e-mail-in-use check. */
export function useEmail(): [{ isExist?: boolean }, EmailOperations] {
  const dispatch = useDispatch();
  const isExist = useSelector((state: unknown) => emailStateOf(state)?.isExist);
  const checkEmailExist = useCallback(
    (payload: CheckEmailPayload) => void dispatch(checkEmailExistRequest(payload)),
    [dispatch],
  );
  const destroy = useCallback(() => void dispatch(destroyEmailExist()), [dispatch]);
  const operations = useMemo(() => ({ checkEmailExist, destroyEmailExist: destroy }), [checkEmailExist, destroy]);
  return [{ isExist }, operations];
}
