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

/**
 * [{isExist, email}, {checkEmailExist, destroyEmailExist}] over the e-mail-in-use check; `email` is the address
 * the answer is for.
 */
export function useEmail(): [{ isExist?: boolean; email?: string }, EmailOperations] {
  const dispatch = useDispatch();
  const isExist = useSelector((state: unknown) => emailStateOf(state)?.isExist);
  const email = useSelector((state: unknown) => emailStateOf(state)?.email);
  const checkEmailExist = useCallback(
    (payload: CheckEmailPayload) => void dispatch(checkEmailExistRequest(payload)),
    [dispatch],
  );
  const destroy = useCallback(() => void dispatch(destroyEmailExist()), [dispatch]);
  const operations = useMemo(() => ({ checkEmailExist, destroyEmailExist: destroy }), [checkEmailExist, destroy]);
  const answer = useMemo(() => ({ isExist, email }), [isExist, email]);
  return [answer, operations];
}
