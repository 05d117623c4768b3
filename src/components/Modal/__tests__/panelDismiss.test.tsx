/*
 * Checks how the filter panel deals with the phone's back button, by catching the listener it
 * registers and calling that listener by hand. The spy is placed before rendering, the panel is
 * opened, and the handler is then run once to show that it closes the panel and gives up its
 * subscription.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { Modal } from '..';

function FilterOwner() {
  const [open, setOpen] = useState(false);
  return (
    <PortalProvider>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Filters</Text>
      </Pressable>
      <Modal.Filter visible={open} onClose={() => setOpen(false)}>
        <Text>filters</Text>
      </Modal.Filter>
    </PortalProvider>
  );
}

test("the filter panel is a dialog named by its title, and the phone's back button closes it and only it", () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(<FilterOwner />);
  expect(listen).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Filters'));
  const panel = () => screen.queryByLabelText('Filter entries');
  expect(panel()?.props.role).toBe('dialog');
  const [event, handler] = listen.mock.calls[listen.mock.calls.length - 1];
  // This spy must be in place before the handler runs, so that the removal caused by the closing
  // is counted.
  const remove = jest.spyOn(
    listen.mock.results[listen.mock.results.length - 1].value as { remove: () => void },
    'remove',
  );
  expect(event).toBe('hardwareBackPress');

  // Handled here: the screen under the panel stays.
  let handled: boolean | null | undefined;
  // The handler sets state in the owner, so it runs inside act; its result is carried out through
  // handled.
  act(() => {
    handled = handler();
  });
  expect(handled).toBe(true);
  expect(panel()).toBeNull();
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
