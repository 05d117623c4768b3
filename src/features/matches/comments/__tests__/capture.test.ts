/*
 * Pins the boundary for asking storage write: Android 28 does, Android 29 and the other rows do
 * not.
 */
import { needsStorageWrite } from '../components/TeeTimeDetails';

test.each([
  ['android', 28, true],
  ['android', 29, false],
  ['android', 34, false],
  ['ios', '17.4', false],
  ['web', undefined, false],
])('on %s %s the camera also asks for storage write: %s', (os, version, asks) => {
  expect(needsStorageWrite(os, version)).toBe(asks);
});
