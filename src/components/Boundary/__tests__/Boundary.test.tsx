/*
 * Checks that content which throws while drawing is replaced by an error panel and leaves its
 * surroundings alone, first for single list rows and then for a whole screen. A fresh fake crash
 * reporter is installed before each test, and the tests read from it what was reported and under
 * which context. Failures are switched from outside React through a mutable set: a test empties
 * the set, then presses "Try again" to see the content return.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { crash } from '@/core/adapters/crash';
import { createFakeCrash, type FakeCrash } from '@/core/adapters/fakes';
import { List } from '@/components/List';

import { ScreenBoundary } from '..';

const OOPS = 'Oops! Something went wrong, sorry for this inconvenience please try again';

interface Row {
  _id: string;
  name: unknown;
}

// Throws while drawing, as a row with a record of the wrong shape does.
function Name({ row, broken }: { row: Row; broken: Set<string> }) {
  // The set is read at draw time, so changing it shows no effect until something draws the row
  // again.
  if (broken.has(row._id)) throw new TypeError(`cannot draw ${row._id}`);
  return <Text>{String(row.name)}</Text>;
}

let fake: FakeCrash;
beforeEach(() => {
  fake = createFakeCrash();
  crash.use(fake);
  // React logs every caught error; the report to the crash adapter is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  crash.reset();
  jest.restoreAllMocks();
});

const rows: Row[] = [
  { _id: 'a', name: 'Alice' },
  { _id: 'b', name: 'Bob' },
  { _id: 'c', name: 'Cleo' },
];

describe('a throwing list row', () => {
  // Each case pairs a title with a function that builds the list from the broken ids, so one test
  // body covers both list kinds and both places where a row can throw.
  test.each([
    [
      'List.Flat',
      (broken: Set<string>) => <List.Flat data={rows} renderItem={({ item }) => <Name row={item} broken={broken} />} />,
    ],
    [
      'List.Flat with a throwing renderItem',
      (broken: Set<string>) => (
        <List.Flat
          data={rows}
          renderItem={({ item }) => {
            // Here the renderItem call itself throws, not a component it returned, so the row's
            // boundary has to cover that call too.
            if (broken.has(item._id)) throw new TypeError('renderItem');
            return <Text>{String(item.name)}</Text>;
          }}
        />
      ),
    ],
    [
      'List.Section',
      (broken: Set<string>) => (
        <List.Section sections={[{ data: rows }]} renderItem={({ item }) => <Name row={item} broken={broken} />} />
      ),
    ],
  ])('%s: only that row shows the panel, is reported, and "Try again" draws it anew', (_name, view) => {
    // Only the middle row fails, so a neighbour on each side can show that the rest of the list is
    // still drawn.
    const broken = new Set(['b']);
    render(view(broken));

    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Cleo')).toBeTruthy();
    expect(screen.queryByText('Bob')).toBeNull();
    expect(screen.getAllByText(OOPS)).toHaveLength(1);
    expect(fake.records).toHaveLength(1);
    expect(fake.records[0].context).toBe('list row');
    expect(fake.records[0].error).toBeInstanceOf(TypeError);

    // Still broken: the retry draws the panel again, the rest stays.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getAllByText(OOPS)).toHaveLength(1);

    // Clearing the set redraws nothing by itself; the press draws the row again, now without a
    // throw.
    broken.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByText(OOPS)).toBeNull();
  });
});

describe('ScreenBoundary', () => {
  test('draws the panel with Back and the footer, reports under the screen name, and remounts on "Try again"', () => {
    const broken = new Set(['screen']);
    const onBack = jest.fn();
    const seen = { mounts: 0 };
    function Page() {
      // Effects run only after a commit, so a Page that throws while drawing is not counted. That
      // is why mounts is still 0 before the successful retry and 1 after it.
      useEffect(() => {
        seen.mounts += 1;
      }, []);
      if (broken.has('screen')) throw new Error('boom');
      return <Text>page</Text>;
    }
    render(
      <ScreenBoundary name="PostDetails" onBack={onBack} footer={<Text>tab bar</Text>}>
        <Page />
      </ScreenBoundary>,
    );
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    // Comparing the whole list of contexts checks the text and also that there was just one
    // report.
    expect(fake.records.map((r) => r.context)).toStrictEqual(['screen PostDetails']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    broken.clear();
    expect(seen.mounts).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page')).toBeTruthy();
    expect(seen.mounts).toBe(1);
    expect(screen.queryByText('tab bar')).toBeNull();
  });

  test('no Back without a screen beneath, and a failing crash reporter does not take the panel down', () => {
    // Takes the place of the fake from beforeEach, so that reporting the error throws as well.
    crash.use({
      init() {},
      record: () => {
        throw new Error('reporter down');
      },
    });
    function Page(): never {
      throw new Error('boom');
    }
    render(
      <ScreenBoundary name="Feed">
        <Page />
      </ScreenBoundary>,
    );
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
