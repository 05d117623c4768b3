/*
 * Drives the Modal cards from the outside, through texts, test ids and the hardware back listener,
 * and checks when their callbacks run. Time is faked: tests press, advance the clock past the 500
 * ms opening lock or the 500 ms fade, and then look at the calls. Cards that must reopen are
 * rendered in Owner, which holds visible. The order of presses and advances carries the meaning,
 * so changing one number can change what a test proves.
 */
import { useState, type ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKey } from '@/constants';
import { StorageUtils } from '@/core/storage';
import { CommonUtils } from '@/core/utils';

import { Modal, ModalSessionProvider } from '..';

// Under jest the native animation driver reports the end of a fade at once; the JS driver keeps real durations.
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

/**
 * act lets the state updates caused by the timers reach the tree before the next expectation reads
 * it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * getByText throws when a text is missing or found twice, so a successful press also proves that
 * the caption is on screen exactly once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const tapBackdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

/** Renders a card with an owner that clears `visible` in `onClose`, as every owner must. */
function Owner({ card, onClose }: { card: (visible: boolean, close: () => void) => ReactElement; onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      {card(visible, () => {
        onClose?.();
        setVisible(false);
      })}
    </>
  );
}

const renderInHost = (ui: ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);

// Months count from 0, so this is 20 December 2026, 10:00 local time. The snooze test depends on
// the date: five days later is 2026-12-25.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('the card cycle', () => {
  test('closing presses wait for the 500 ms lock; after it the card fades out and onClose follows the fade', () => {
    const onClose = jest.fn();
    renderInHost(
      <Owner
        onClose={onClose}
        card={(visible, close) => <Modal.Delete visible={visible} onClose={close} title="Remove Player" />}
      />,
    );
    // Looked up anew at each call, because an element kept from before would still carry its old
    // props.
    const busy = () => screen.getByTestId('modal-delete').props['aria-busy'];
    expect(busy()).toBe(true);
    press('Cancel');
    tapBackdrop();
    // One millisecond short of the lock's end, so the press that follows is still refused. The
    // 2000 ms after it show that refused presses are dropped and not carried out later.
    advance(499);
    expect(busy()).toBe(true);
    press('Cancel');
    advance(2000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Remove Player')).toBeTruthy();
    // The dialog says when it takes presses.
    expect(busy()).toBe(false);

    press('Cancel');
    press('Cancel'); // a second closing press changes nothing
    // 450 ms into the 500 ms fade onClose is still silent; with 100 ms more the fade is over, and
    // the two presses together have led to one call.
    advance(450);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove Player')).toBeNull();

    // Reopened, it is locked again.
    press('open');
    expect(busy()).toBe(true);
    // Pressed in the new lock: the count stays at 1 a full second later, and the next press, after
    // the lock, brings it to 2.
    press('Cancel');
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    press('Cancel');
    advance(600);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('an owner clearing visible mid-closing removes the card at once, without onClose', () => {
    const onClose = jest.fn();
    const { rerender } = renderInHost(<Modal.Delete visible onClose={onClose} title="Hide post" />);
    advance(500);
    press('Cancel');
    // The card is removed 200 ms into its fade. The owner has already decided, so the fade that
    // was cut short must not report an end, even 2000 ms later.
    advance(200);
    rerender(
      <PortalProvider>
        <Modal.Delete visible={false} onClose={onClose} title="Hide post" />
      </PortalProvider>,
    );
    expect(screen.queryByText('Hide post')).toBeNull();
    advance(2000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('confirmations run once per opening', () => {
  test('Modal.Delete: two taps on the destructive button delete once; the next opening may delete again', () => {
    const onDelete = jest.fn();
    renderInHost(
      <Owner card={(visible, close) => <Modal.Delete visible={visible} onClose={close} action="Block" onDelete={onDelete} />} />,
    );
    advance(500);
    press('Block');
    press('Block');
    expect(onDelete).toHaveBeenCalledTimes(1);
    advance(500);
    press('open');
    // No advance before this press: onDelete runs although the new lock still refuses closing, so
    // the second call shows that the once-per-opening mark was reset.
    press('Block');
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  test('Modal.Confirm: confirm within the lock confirms but stays open; a later press closes without confirming again', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderInHost(<Modal.Confirm visible onClose={onClose} title="Leave club?" onConfirm={onConfirm} />);
    press('Accept');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    press('Accept');
    advance(500);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('Modal.Alert: confirm never closes and fires once; cancel calls onCancel then closes, then hideAlert', () => {
    const calls: string[] = [];
    renderInHost(
      <Modal.Alert
        visible
        title="Notice"
        message="INCORRECT_EMAIL"
        hasConfirm
        textConfirm="YES"
        onConfirm={() => calls.push('confirm')}
        onCancel={() => calls.push('cancel')}
        onClose={() => calls.push('close')}
        hideAlert={() => calls.push('hide')}
      />,
    );
    expect(screen.getByText('Incorrect email (not found) or password. Please try again.')).toBeTruthy();
    press('Yes');
    advance(600);
    // This press comes after the lock, so the card staying open is the behaviour of confirm and
    // not an effect of the lock.
    press('Yes');
    advance(600);
    expect(calls).toEqual(['confirm']);
    press('OK');
    advance(500);
    expect(calls).toEqual(['confirm', 'cancel', 'close', 'hide']);
  });

  test('Modal.Custom: the positive handler runs once, on the turn after the press', () => {
    const onPressPositive = jest.fn();
    renderInHost(<Modal.Custom visible onClose={jest.fn()} positiveLabel="Join" onPressPositive={onPressPositive} />);
    advance(500);
    press('Join');
    // once() guards the scheduling itself, so two presses set one timer. Nothing has run yet,
    // because the fake clock stands still until advance(0) runs the timers already due.
    press('Join');
    expect(onPressPositive).not.toHaveBeenCalled();
    advance(0);
    expect(onPressPositive).toHaveBeenCalledTimes(1);
  });
});

describe('Modal.Alert message', () => {
  test('a message that is no error code is shown as it is', () => {
    renderInHost(<Modal.Alert visible onClose={jest.fn()} message="INCORRECT_EMAIL?" />);
    expect(screen.getByText('INCORRECT_EMAIL?')).toBeTruthy();
  });
});

describe('Modal.ForceLogout', () => {
  test('only "OK" leads on: backdrop ignored, back button swallowed; after the fade onClose, then sign-out once', () => {
    const calls: string[] = [];
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = renderInHost(
      <ModalSessionProvider value={{ signOut: () => calls.push('signOut') }}>
        <Modal.ForceLogout visible onClose={() => calls.push('close')} />
      </ModalSessionProvider>,
    );
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The latest subscription is the card's. Its handler returns true, which tells React Native
    // that the press is dealt with and keeps it from listeners registered earlier.
    const [event, handler] = back.mock.calls[back.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    expect(handler()).toBe(true);

    // Refused by the lock. The backdrop tap comes at 600 ms, when the lock is over, so it is
    // ignored for being the backdrop.
    press('OK');
    advance(600);
    tapBackdrop();
    advance(600);
    expect(calls).toEqual([]);

    press('OK');
    press('OK');
    advance(500);
    expect(calls).toEqual(['close', 'signOut']);
    advance(2000);
    expect(calls).toEqual(['close', 'signOut']);

    rerender(
      <PortalProvider>
        <Modal.ForceLogout visible={false} onClose={jest.fn()} />
      </PortalProvider>,
    );
    back.mockRestore();
  });
});

describe('Modal.Guest', () => {
  test('"Login" waits for the lock; a backdrop close only closes; "Login" later signs out as a guest after onClose', () => {
    const signOut = jest.fn();
    const onClose = jest.fn();
    renderInHost(
      <Owner
        onClose={onClose}
        card={(visible, close) => <Modal.Guest visible={visible} onClose={close} signOut={signOut} />}
      />,
    );
    press('Login');
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    tapBackdrop();
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();

    press('open');
    advance(500);
    press('Login');
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(signOut).toHaveBeenCalledWith({ asGuest: true });
  });
});

describe('Modal.ForceUpdate', () => {
  let openAppStore: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the real store from being opened, and its call count starts afresh for each
    // test.
    openAppStore = jest.spyOn(CommonUtils, 'openAppStore').mockResolvedValue(true);
  });
  afterEach(() => openAppStore.mockRestore());

  // Advancing fake timers does not run promise callbacks; an empty async act gives a pending
  // storage write the chance to finish.
  const flush = () => act(async () => {});

  test('compulsory: backdrop does nothing, "Update" opens the store at every press, nothing is snoozed', async () => {
    // A date stored earlier would spoil the null check at the end.
    await StorageUtils.removeItem(StorageKey.DATE_NOTIFY_UPDATE);
    const onClose = jest.fn();
    renderInHost(<Modal.ForceUpdate visible dismissable={false} message="Please update" onClose={onClose} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    advance(500);
    tapBackdrop();
    press('Update');
    press('Update');
    advance(1000);
    await flush();
    expect(openAppStore).toHaveBeenCalledTimes(2);
    expect(openAppStore).toHaveBeenCalledWith({
      playStoreConfig: { appId: 'com.quarvale' },
      appStoreConfig: expect.objectContaining({ appName: 'quorvale-2-0', storeLocale: 'us' }),
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(await StorageUtils.getItem(StorageKey.DATE_NOTIFY_UPDATE)).toBeNull();
  });

  test('optional: "Update" within the lock only opens the store; "Cancel" later closes and snoozes five days', async () => {
    const onClose = jest.fn();
    renderInHost(<Modal.ForceUpdate visible message="A new version" onClose={onClose} />);
    // Both presses fall in the lock. Update still opens the store, but neither closes the card,
    // and a second later it is still waiting.
    press('Update');
    press('Cancel');
    advance(1000);
    expect(openAppStore).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    press('Cancel');
    advance(500);
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.getItem(StorageKey.DATE_NOTIFY_UPDATE)).toBe('2026-12-25');
  });
});

describe('Modal.UpdateProfile', () => {
  test.each([
    ['Players-Looking', 'Update Profile', /Zip code and State/],
    ['', 'OK', /missing information/],
  ])('typeShow %p: caption %p; a backdrop close also opens the profile editor', (typeShow, caption, message) => {
    const navigate = jest.fn();
    const onClose = jest.fn();
    // The context gets an object with navigate alone; the cast to never satisfies the type, which
    // expects a full navigation object.
    renderInHost(
      <NavigationContext.Provider value={{ navigate } as never}>
        <Modal.UpdateProfile visible typeShow={typeShow} onClose={onClose} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    advance(500);
    tapBackdrop();
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('EditProfile');
  });
});

describe('Modal.Notify', () => {
  test('the card bounces for 100 ms, but onClose comes with the end of the 500 ms backdrop fade', () => {
    const onClose = jest.fn();
    renderInHost(<Modal.Notify visible title="Request sent" onClose={onClose} />);
    advance(500);
    press('Okay');
    // At 200 ms the 100 ms bounce is over, yet onClose waits; 300 ms more complete the 500 ms
    // fade.
    advance(200);
    expect(onClose).not.toHaveBeenCalled();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('panels', () => {
  test('Modal.Filter closes at once; Modal.Search ignores onClose', async () => {
    const onClose = jest.fn();
    renderInHost(
      <>
        <Modal.Filter visible onClose={onClose}>
          <Text>filters</Text>
        </Modal.Filter>
        <Modal.Search visible onClose={onClose}>
          <Text>search</Text>
        </Modal.Search>
      </>,
    );
    expect(screen.getByText('Filter entries')).toBeTruthy();
    // The clock is not advanced, so Filter calls onClose without a lock or a fade. Search received
    // the same spy and is still drawn, so the one call belongs to Filter.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('search')).toBeTruthy();
    await act(async () => {});
  });
});
