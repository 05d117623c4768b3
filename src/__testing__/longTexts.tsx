// Cards drawn with one server text of the huge kind: each case spoils one field and names how many lines
// the card clips it to. Each feature runs the cases of its own cards; the frame is the feed's.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { HUGE } from '@/core/records/__testing__/malform';

import { renderFeedStack, setUpFeedStandIn } from './feedHarness';

/** A server text of the huge kind. */
export const LONG = 'W'.repeat(HUGE);
export const PLAYER_ID = 'p-long';
export const noop = () => undefined;
export const club = { _id: 'c-long', title: 'Desert Drivers', totalMembers: 3, totalPosts: 2 };
export const influencer = { influencerStatus: 'ACTIVE', rankings: [] };

export interface LongTextCase {
  name: string;
  lines: number;
  element: () => ReactElement;
  /** What the store holds before the card draws (the card reads its record from there). */
  stored?: { type: string; payload: Record<string, unknown> };
  /** A measuring copy, hidden from assistive technology: drawn once this box has been laid out. */
  measured?: { box: string; copy: string };
  /** The signed-in user, when the card reads it. */
  user?: Record<string, unknown>;
}

/** The outermost drawn text around `text`: a nested text is clipped by the text it sits in. */
function outermostText(text: ReactTestInstance): ReactTestInstance {
  let outer = text;
  for (let node = text.parent; node; node = node.parent) if ((node.type as unknown) === 'Text') outer = node;
  return outer;
}

/** The clip of every drawn text holding the long text. */
function clipsOfLongText(): unknown[] {
  const texts = new Set(screen.getAllByText(LONG, { exact: false }).map(outermostText));
  return [...texts].map((text) => text.props.numberOfLines);
}

/** One test per case, against the file's stand-in, signed in. */
export function testLongTexts(cases: LongTextCase[]) {
  const fixture = setUpFeedStandIn();
  test.each(cases)('$name: a 20 000-character text draws clipped to $lines line(s)', async (card) => {
    if (card.stored) fixture.store.dispatch(card.stored);
    function Card() {
      return card.element();
    }
    renderFeedStack(
      fixture.store,
      { Card },
      { token: fixture.token, user: { ...fixture.user, groups: [], ...card.user } },
    );
    if (card.measured) {
      fireEvent(await screen.findByTestId(card.measured.box), 'layout', {
        nativeEvent: { layout: { width: 200, height: 40 } },
      });
      const copy = await screen.findByTestId(card.measured.copy, { includeHiddenElements: true });
      expect(copy.props.numberOfLines).toBe(card.lines);
      return;
    }
    await screen.findAllByText(LONG, { exact: false });
    const clips = clipsOfLongText();
    expect(clips.length).toBeGreaterThan(0);
    for (const clip of clips) expect(clip).toBe(card.lines);
  });
}
