// The stand-in's real answers, spoilt on their way in: every GET goes through the real service, its schema,
// the watcher and the reducer; the rows are then drawn from the store. Each feature runs its own kinds.
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiHelper } from '@/core/api/ApiHelper';
import { MODES, spoilAnswer, type Mode } from '@/core/records/__testing__/malform';

import { renderFeedStack, setUpFeedStandIn } from './feedHarness';

type Loose = Record<string, any>;

export interface MalformedKind {
  name: string;
  request: { type: string; payload: Loose };
  rows: (state: Loose) => Loose[] | undefined;
  row: (item: Loose) => ReactElement;
  /** What the untouched answer must cover, read off the stored rows. */
  covers?: { of: (item: Loose) => string; all: string[] };
}

function spoilGets(mode: Mode) {
  const realGet = ApiHelper.prototype.get;
  jest.spyOn(ApiHelper.prototype, 'get').mockImplementation(async function spoilt(this: ApiHelper, ...args: unknown[]) {
    const response = await (realGet as (...a: unknown[]) => Promise<{ data: unknown }>).apply(this, args);
    return { ...response, data: spoilAnswer(mode, response.data) } as never;
  });
}

/** For each kind and each way of spoiling its answer: the store takes it and every stored row draws. */
export function testMalformedRows(kinds: MalformedKind[]) {
  const fixture = setUpFeedStandIn();
  afterEach(() => jest.restoreAllMocks());

  describe.each(kinds)('$name', ({ request, rows, row, covers }) => {
    test.each(MODES)('answers with %s reach the store and every row draws', async (mode) => {
      if (mode !== 'untouched') spoilGets(mode);
      const store = fixture.store;
      store.dispatch(request);
      await waitFor(() => expect(rows(store.getState() as Loose)).toBeDefined());
      const stored = rows(store.getState() as Loose)!;
      if (mode === 'emptied lists') expect(stored).toEqual([]);
      else expect(stored.length).toBeGreaterThan(0);
      // Entries the schema let through all carry their id.
      for (const item of stored) expect(typeof item._id).toBe('string');
      if (covers && mode === 'untouched') expect(new Set(stored.map(covers.of))).toEqual(new Set(covers.all));

      function Rows() {
        return (
          <ScrollView>
            {stored.map((item, index) => (
              <View key={item._id} testID={`row-${index}`}>
                {row(item)}
              </View>
            ))}
          </ScrollView>
        );
      }
      renderFeedStack(store, { Rows }, { token: fixture.token, user: fixture.user });
      if (stored.length > 0) expect(await screen.findByTestId(`row-${stored.length - 1}`)).toBeTruthy();
      expect(screen.queryAllByTestId(/^row-/)).toHaveLength(stored.length);
      // Drawn as rows, not as the crash panel a boundary would put in their place.
      expect(screen.queryByTestId('error-panel')).toBeNull();
    });
  });
}
