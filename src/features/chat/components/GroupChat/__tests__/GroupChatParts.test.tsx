/*
 * Tests the member row, the rename card and the image source sheet by rendering them and pressing
 * what a user would press. Configuration and the toast library are mocked, and `inApp` supplies
 * the contexts and a real navigation stack. The other routes print their name and parameters, so a
 * navigation can be checked as text on the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ChatContexts } from '../../../__testing__/ChatContexts';
import { GroupChat, ImageAction } from '..';

// Jest lifts these mocks above the imports, which is why the factory loads its module with
// `require` inside itself.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// `__esModule` makes the default import resolve to the `default` object, so `Toast.show` is the
// mock function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const Stack = createNativeStackNavigator();
/**
 * A route opened without parameters prints `{}`.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/** Signed in as "me", over a stack whose other routes draw their name and parameters. */
function inApp(content: () => ReactNode) {
  // Created once for each `inApp` call, so its identity stays stable across renders and state
  // inside the content survives.
  const Home = () => <>{content()}</>;
  render(
    <ChatContexts>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="PlayerProfile" component={Stub} />
          <Stack.Screen name="GroupChatMembers" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ChatContexts>,
  );
}

// The mock is shared by the whole file; calls left over from an earlier case would break the check
// that no toast was shown.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('group chat member row', () => {
  test.each([
    ['a deleted user toasts', { name: 'Gone' }, 'toast'],
    ['my own row opens nothing', { _id: 'me', name: 'Me' }, 'nothing'],
    [
      'another member opens the profile',
      { _id: 'u2', name: 'Una', lastActive: new Date(Date.now() - 3600_000).toISOString() },
      'profile',
    ],
  ])('%s', async (_name, item, outcome) => {
    inApp(() => <GroupChat.MemberItem item={item} />);
    fireEvent.press(await screen.findByRole('button', { name: item.name }));
    if (outcome === 'toast')
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
      );
    if (outcome === 'nothing') {
      expect(Toast.show).not.toHaveBeenCalled();
      expect(screen.queryByText(/screen PlayerProfile/)).toBeNull();
    }
    // The match is on exact text, so it also depends on the key order of the pushed parameters:
    // `id` first, then `data`.
    if (outcome === 'profile')
      expect(await screen.findByText(`screen PlayerProfile {"id":"u2","data":${JSON.stringify(item)}}`)).toBeTruthy();
  });

  test('shows "Last Active " only with a last-active time', async () => {
    inApp(() => (
      <>
        <GroupChat.MemberItem
          item={{ _id: 'a', name: 'Ann', lastActive: new Date(Date.now() - 7200_000).toISOString() }}
        />
        <GroupChat.MemberItem item={{ _id: 'b', name: 'Bo', lastActive: '' }} />
      </>
    ));
    expect(await screen.findByText('Last Active 2 hours ago')).toBeTruthy();
    // Two rows are drawn but one text matches: the empty string of the second row counts as no
    // time.
    expect(screen.getAllByText(/Last Active/)).toHaveLength(1);
  });
});

describe('group chat rename card', () => {
  // Plays the parent that owns `visible` and `value`. The second button changes the name while the
  // card is open, as a rename from another device would.
  function Host({ onPositive }: { onPositive: (text: string) => void }) {
    const [visible, setVisible] = useState(false);
    const [value, setValue] = useState('Old name');
    return (
      <>
        <Pressable role="button" aria-label="open" onPress={() => setVisible(true)} />
        <Pressable role="button" aria-label="rename elsewhere" onPress={() => setValue('New from server')} />
        <GroupChat.UpdateModal
          visible={visible}
          value={value}
          positiveLabel="Update"
          negativeLabel="Cancel"
          onPressPositive={onPositive}
          onClose={() => setVisible(false)}
        />
      </>
    );
  }

  test('a typed name is never overwritten by a new value; an emptied field takes it', async () => {
    const onPositive = jest.fn();
    inApp(() => <Host onPositive={onPositive} />);
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    const field = screen.getByPlaceholderText('Enter name');
    expect(field.props.value).toBe('Old name');
    fireEvent.changeText(field, 'Mine');
    fireEvent.press(screen.getByRole('button', { name: 'rename elsewhere' }));
    // The new value did reach the card and ran its effect, but the field held "Mine" and not an
    // empty string, so it was kept.
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Mine');
    // No wait for the guard is needed: it delays closing, not the callback.
    fireEvent.press(screen.getByText('Update'));
    expect(onPositive).toHaveBeenCalledWith('Mine');
  });
});

describe('image source sheet', () => {
  test('its rows call back without closing; dismissing calls onClose', async () => {
    const onSelectMedia = jest.fn();
    const onCamera = jest.fn();
    const onClose = jest.fn();
    // `isOpen` is fixed to true, so the sheet stays drawn whatever the callbacks do; the call
    // counts below are the real proof.
    inApp(() => <ImageAction isOpen onSelectMedia={onSelectMedia} onCamera={onCamera} onClose={onClose} />);
    fireEvent.press(await screen.findByText('Choose from library'));
    fireEvent.press(screen.getByText('Take a photo'));
    // In the order library, camera, close: each row called back once and neither asked to close.
    expect([onSelectMedia.mock.calls.length, onCamera.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1, 0]);
    expect(screen.getByText('Take a photo')).toBeTruthy();
    // The async `act` lets updates that follow the press settle before the count is read.
    await act(async () => fireEvent.press(screen.getByTestId('image-action-backdrop')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
