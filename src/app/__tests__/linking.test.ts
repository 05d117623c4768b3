import { linking } from '../navigation/linking';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

test.each([
  ['a sign-in screen', { routes: [{ name: 'OnBoarding' }, { name: 'ResetPassword', params: { code: '123456' } }], index: 1 }, '/'],
  ['a verification screen', { routes: [{ name: 'VerificationPhoneNumber', params: { phone: '555 123 4567' } }] }, '/'],
  ['a tab', { routes: [{ name: 'Home', state: { routes: [{ name: 'Feed' }, { name: 'Matches' }], index: 1 } }] }, '/tee-times'],
  ['a linked page, without its parameters', { routes: [{ name: 'Home' }, { name: 'MyProfile', params: { jumpTo: 'Travel' } }], index: 1 }, '/my-dash'],
  [
    'an unlinked screen: the tab beneath it',
    {
      routes: [
        { name: 'Home', state: { routes: [{ name: 'Feed' }, { name: 'Groups' }], index: 1 } },
        { name: 'PlayerProfile', params: { userId: 'u2' } },
      ],
      index: 1,
    },
    '/clubs',
  ],
])('the address of %s is %s', (_label, state, path) => {
  expect(pathOf(state)).toBe(path);
});

test('addresses of sign-in screens or with parameters open the start screen', () => {
  expect(stateOf('/Login')).toBeUndefined();
  expect(stateOf('/ResetPassword?token=abc')).toBeUndefined();
  expect(stateOf('/PlayerProfile?userId=u2')).toBeUndefined();
  expect(JSON.stringify(stateOf('/discover'))).toContain('"Players"');
});
