import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

type Draw = () => void;

/**
 * Cards of a later page, drawn one after the other at transition priority. A card takes tens of
 * milliseconds to draw in the browser; drawn this way React hands the thread back to the browser every few
 * milliseconds while it works, and each card lands in its own commit, so a page arriving mid-scroll does not
 * freeze the scroll.
 */
export class DrawQueue {
  private waiting: Draw[] = [];
  private current: Draw | null = null;

  add(draw: Draw): void {
    this.waiting.push(draw);
    if (this.current === null) this.next();
  }

  /** The card is drawn, or gone before it was: the next one starts. */
  finish(draw: Draw): void {
    this.waiting = this.waiting.filter((waiting) => waiting !== draw);
    if (this.current !== draw) return;
    this.current = null;
    this.next();
  }

  private next(): void {
    const draw = this.waiting.shift();
    if (draw === undefined) return;
    this.current = draw;
    // Begun from a task of its own: started within the effects of the commit that placed the rows (a page
    // arriving from the store is drawn at once), the card was drawn in that same blocking task.
    setTimeout(() => {
      if (this.current === draw) startTransition(draw);
    }, 0);
  }
}

/** Draws `children` at once without a queue, otherwise when the queue comes to it (nothing until then). */
export function QueuedCard({ queue, children }: { queue: DrawQueue | null; children: ReactNode }) {
  const [drawn, setDrawn] = useState(queue === null);
  const draw = useRef<Draw>(() => setDrawn(true)).current;
  const queued = useRef(queue);

  useEffect(() => {
    const mine = queued.current;
    if (mine === null) return undefined;
    mine.add(draw);
    return () => mine.finish(draw);
  }, [draw]);

  useEffect(() => {
    if (drawn) queued.current?.finish(draw);
  }, [drawn, draw]);

  return drawn ? children : null;
}
