/*
 * Checks that a control which is disabled, busy or loading swallows its press, so that neither its
 * own handler nor the pressable row around it runs. The first suite draws the entries of one table
 * inside such a row and counts the calls on two mocks. The modal test covers a pair of actions of
 * which one is pending. The last test drives useSending through a small host component and holds
 * its promise open by hand, so the test itself decides when a send settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { TouchableIcon } from '@/components/Controls';
import { IconName } from '@/components/Icon';
import { Modal } from '@/components/Modal';

import { Button } from '..';
import { useSending } from '../../Controls/useSending';

// Each control, drawn busy or disabled inside a pressable row, as the notification and player rows draw them.
const blocked: [string, (onPress: () => void) => ReactElement][] = [
  ['a busy Button.Primary', (onPress) => <Button.Primary label="Send" busy onPress={onPress} />],
  ['a disabled Button.Outline', (onPress) => <Button.Outline label="Send" disabled onPress={onPress} />],
  ['a loading Button.PrimarySmall', (onPress) => <Button.PrimarySmall label="Send" loading onPress={onPress} />],
  ['a loading Button.Accent', (onPress) => <Button.Accent label="Send" loading onPress={onPress} />],
  [
    'a loading TouchableIcon',
    (onPress) => <TouchableIcon iconName={IconName.ADD} aria-label="Send" loading onPress={onPress} />,
  ],
];

describe('a blocked control takes the press and does nothing with it', () => {
  test.each(blocked)('%s', (_name, draw) => {
    const own = jest.fn();
    const row = jest.fn();
    // The row is enabled and has its own handler, so a press that gets past the control shows up
    // as a count of 1 on the row's mock.
    render(
      <Pressable onPress={row} testID="row">
        {draw(own)}
      </Pressable>,
    );
    const control = screen.getByRole('button', { name: 'Send' });
    expect(control).toBeDisabled();
    fireEvent.press(control);
    // A phone's disabled Pressable would hand the touch to the row, which then opens its record.
    expect([own.mock.calls.length, row.mock.calls.length]).toEqual([0, 0]);
  });

  test('a busy button tells screen readers it is busy', () => {
    render(<Button.Primary label="Send" busy />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
  });
});

test('Modal.Action with a pending answer: that one is busy, neither can be pressed', () => {
  const negative = jest.fn();
  const positive = jest.fn();
  render(
    <Modal.Action
      newDesign
      negativeLabel="Reject"
      positiveLabel="Accept"
      onPressNegative={negative}
      onPressPositive={positive}
      pending="positive"
    />,
  );
  expect(screen.getByRole('button', { name: 'Accept' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'Reject' })).not.toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  expect([positive.mock.calls.length, negative.mock.calls.length]).toEqual([0, 0]);
});

/**
 * A hook needs a component to run in; the caption makes its busy flag visible to the queries.
 */
function Sender({ work }: { work: () => Promise<void> }) {
  const [busy, send] = useSending();
  return (
    <Pressable role="button" onPress={() => void send(work)}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

test('useSending: presses before the first send settles run nothing, the next one after it runs again', async () => {
  // Starts as a no-op so it can be called before any work has run; each call of work replaces it
  // with that promise's resolve.
  let settle: () => void = () => undefined;
  const work = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(<Sender work={work} />);
  const button = screen.getByRole('button');
  // Two presses in one frame: the second comes before the busy state is drawn.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByText('busy')).toBeTruthy();
  fireEvent.press(button);
  // Three presses so far, two before the redraw and one after it, but one run: blocking cannot
  // rest on the drawn busy flag alone.
  expect(work).toHaveBeenCalledTimes(1);
  // The async act lets the promise's continuation and the state change it causes finish before the
  // caption is read.
  await act(async () => settle());
  expect(screen.getByText('idle')).toBeTruthy();
  fireEvent.press(button);
  expect(work).toHaveBeenCalledTimes(2);
});
