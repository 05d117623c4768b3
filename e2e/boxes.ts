import { expect, type Locator } from '@playwright/test';

/** 200 % text in the suite's 390 × 844 phone window: a 195 × 422 window drawn at twice the density. */
export const LARGE_TEXT_WIDTH = 195;
export const LARGE_TEXT = { viewport: { width: LARGE_TEXT_WIDTH, height: 422 }, deviceScaleFactor: 2 };

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** Whether two boxes share any area; `slack` forgives the sub-pixel rounding of edges that only touch. */
export const overlaps = (a: Box, b: Box, slack = 0) =>
  a.x < b.x + b.width - slack &&
  b.x < a.x + a.width - slack &&
  a.y < b.y + b.height - slack &&
  b.y < a.y + a.height - slack;
