// Blocks waiting out their Undo time. A row may go away while its block waits, so the timers live here,
// and a sign-out drops them: a block must never be sent on behalf of a user who has left.

type Timer = ReturnType<typeof setTimeout>;

const waiting = new Set<Timer>();

/** Runs `send` after `ms` unless cancelled first, or dropped by a sign-out. */
export function scheduleBlock(send: () => void, ms: number): Timer {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    send();
  }, ms);
  waiting.add(timer);
  return timer;
}

export function cancelBlock(timer: Timer | null): void {
  if (!timer) return;
  clearTimeout(timer);
  waiting.delete(timer);
}

/** Drops every waiting block (at sign-out). */
export function cancelPendingBlocks(): void {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
}
