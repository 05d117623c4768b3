/** @jest-environment node */
import '@/app/contexts';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeClock } from '@/__testing__/screens';
import { holdNext } from '@/__testing__/standIn';

import { findClub } from '../../../../../../dev-server/groups';
import { idFor } from '../../../../../../dev-server/world';
import { renderScreens, setUpStandIn, signIn } from '../../ClubsTab/__testing__/harness';
import { ClubPreviewSheet, PREVIEW_LOCK_MS } from '../ClubPreviewSheet';
import { GroupItemFooter } from '../GroupItemFooter';

// Jest lifts this call above the imports, so modules that import the toast get the mock. The
// __esModule flag makes the default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The factory runs ahead of the file's own imports, so it has to require the test config itself
// instead of using an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Each findBy or waitFor may take up to 8 seconds, and the 60 second test limit below leaves room
// for several of them in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

describe('the member strip', () => {
  // Member n gets the ids m1, u1 and the name Member 1 for n = 1, which is where the initials M1
  // looked for below come from.
  const member = (n: number, picture = false) => ({
    _id: `m${n}`,
    role: 'Member',
    userId: { _id: `u${n}`, name: `Member ${n}`, profileImage: picture ? `p${n}.jpg` : '' },
  });

  test('three members show three avatars and no count', () => {
    render(<GroupItemFooter members={[member(1, true), member(2), member(3)]} />);
    // Exactly three members is the edge: the strip is full, yet no one is left over to count.
    expect(screen.getAllByTestId(/^member-avatar-/)).toHaveLength(3);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('five members show three avatars and +2', () => {
    render(<GroupItemFooter members={[1, 2, 3, 4, 5].map((n) => member(n))} />);
    // The pattern matches four elements although three avatars are drawn, because the counter is
    // matched by the same prefix.
    expect(screen.getAllByTestId(/^member-avatar-/)).toHaveLength(4);
    // Five members less the three shown leaves 2.
    expect(screen.getByText('+2')).toBeOnTheScreen();
    // Initials for members without a picture.
    expect(screen.getByText('M1')).toBeOnTheScreen();
  });
});

describe('the club preview sheet', () => {
  const fixture = setUpStandIn();
  // The toast mock is shared by the whole module, so its recorded calls are cleared before each
  // test.
  beforeEach(() => (Toast.show as jest.Mock).mockClear());

  test('ignores the backdrop for 500 ms, and closes on a later tap once faded', async () => {
    const me = await signIn(fixture.standIn);
    const club = findClub(fixture.standIn.state.world, idFor('club', 4))!;
    const onClose = jest.fn();
    function Host() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Pressable onPress={() => setVisible(true)}>
            <Text>open preview</Text>
          </Pressable>
          <ClubPreviewSheet
            group={{
              _id: club._id,
              title: club.title,
              status: club.status,
              city: club.city,
              state: club.state,
              room: club.room,
            }}
            visible={visible}
            user={me.user}
            onClose={() => {
              // The spy records the call and the state change really closes the sheet, so the test
              // can check both the callback and the disappearance.
              onClose();
              setVisible(false);
            }}
          />
        </>
      );
    }
    await renderScreens(fixture.store, { Host }, { session: me });
    // On a fake clock from the opening: a tap inside the lock changes nothing, even once a fade would be over.
    const clock = fakeClock();
    // Pressed only after the fake clock starts, so timers set on opening run on it and the
    // backdrop tap below lands at 0 ms, inside the lock.
    fireEvent.press(screen.getByText('open preview'));
    expect(screen.getByTestId('club-preview-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Goes 600 ms past the lock, so a close wrongly started by the early tap would have finished
    // by now and the next checks would notice.
    clock.advance(PREVIEW_LOCK_MS + 600);
    // Real time has to be back before the awaits below, which wait for a server answer and a fade.
    clock.real();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('club-preview-sheet')).toBeOnTheScreen();
    expect(screen.getAllByText('Pacific Coast Swingers').length).toBeGreaterThan(0);
    // The detail arrives: its admins block names the host.
    expect(await screen.findByText('Admins')).toBeOnTheScreen();

    // The same tap as before; the lock has run out on the fake clock, so this one counts.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The sheet stays mounted for a while after onClose, hence a second wait rather than a direct
    // check.
    await waitFor(() => expect(screen.queryByTestId('club-preview-sheet')).not.toBeOnTheScreen());
  });

  test('another club picked while open: the first club\u2019s admins never stand under it, while its own load', async () => {
    const me = await signIn(fixture.standIn);
    // Rocky Mountain Drivers: Blake Morgan hosts, Casey Rivera is admin. Pacific Coast Swingers: Casey hosts.
    const [first, second] = [3, 4].map((n) => findClub(fixture.standIn.state.world, idFor('club', n))!);
    // The record carries no members or admins, so any admin name on screen must come from the
    // detail load.
    const recordOf = (club: typeof first) => ({
      _id: club._id,
      title: club.title,
      status: club.status,
      city: club.city,
      state: club.state,
    });
    function Host() {
      const [club, setClub] = useState(recordOf(first));
      return (
        <>
          <Pressable onPress={() => setClub(recordOf(second))}>
            <Text>next club</Text>
          </Pressable>
          <ClubPreviewSheet group={club} visible user={me.user} />
        </>
      );
    }
    await renderScreens(fixture.store, { Host }, { session: me });
    // The first club's detail has to be on screen before the switch, or there would be no old
    // admins that could linger.
    expect(await screen.findByRole('button', { name: 'Blake Morgan' })).toBeOnTheScreen();

    // The hold is set before the press, because the press itself sends the request that has to be
    // caught.
    const held = await holdNext(fixture.url, { path: `/v2/groups/${second._id}` });
    fireEvent.press(screen.getByText('next club'));
    // From here the second club's request has been sent and is still unanswered, which is the gap
    // the next two checks look at.
    await held.caught();
    // The title comes from the record passed in, so it changes without waiting for the detail.
    expect(screen.getAllByText(second.title).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Blake Morgan' })).not.toBeOnTheScreen();
    await held.release();
    // Casey is an admin of the first club as well, so seeing Casey does not prove the switch
    // alone; the absence of Blake below completes it.
    expect(await screen.findByRole('button', { name: 'Casey Rivera' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Blake Morgan' })).not.toBeOnTheScreen();
  });
});
