import { Text } from 'react-native';
import type { ComponentType } from 'react';

import { renderScreens } from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { requestsTo } from '@/__testing__/standIn';

/** The file's stand-in; before each test a fresh world, the sample golfer signed in and a fresh store. */
export const setUpSignedInStandIn = () => setUpSession();

/** The query of every request the stand-in saw on `path`, oldest first. */
export const queriesTo = async (fixture: SessionFixture, path: string): Promise<URLSearchParams[]> =>
  (await requestsTo(fixture.url, path)).map((seen) => seen.query);

const ProfileStub = ({ route }: { route: { params?: { data?: { name?: string } } } }) => (
  <Text>{`profile of ${route.params?.data?.name}`}</Text>
);

/** A signed-in stack holding the given screens (first one opens) and a stub profile. */
export function renderStack(
  fixture: SessionFixture,
  screens: Record<string, ComponentType<any>>,
  initialParams?: Record<string, object>,
) {
  return renderScreens(fixture.store, { screens, stubs: ['PlayerProfile'], stub: ProfileStub, initialParams, session: fixture })
    .navigation;
}
