import { useCallback, useRef, useState } from 'react';

import { useSending } from '@/components';

/** What a row's send resolves: `true` once the server took the answer. */
export type RowSend = unknown;

/**
 * A row's answers, one at a time: from the press the pressed button is busy and neither can be pressed. An answer
 * the server took (its send resolved `true`) keeps the row disabled until the list's reload replaces it (pressing
 * again would only be told the request is gone); a refused one frees it.
 */
export function useRowAnswer<A extends string>(sendAnswer: (answer: A) => RowSend | Promise<RowSend>) {
  const [, send] = useSending();
  const [pending, setPending] = useState<A>();
  const [locked, setLocked] = useState(false);
  const taken = useRef(false);
  const answer = useCallback(
    (next: A) => {
      if (taken.current) return;
      void send(async () => {
        setPending(next);
        let took = false;
        try {
          took = (await sendAnswer(next)) === true;
        } finally {
          taken.current = took;
          setLocked(took);
          setPending(undefined);
        }
      });
    },
    [send, sendAnswer],
  );
  /** `pending`: the answer whose send runs; `locked`: an answer went through, so none is offered again. */
  return { answer, pending, locked };
}
