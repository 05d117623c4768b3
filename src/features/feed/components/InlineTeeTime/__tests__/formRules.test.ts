import { buildMatchBody, buildPostBody } from '../../CreatePost/bodies';
import { checkTeeTimeForm, initialTeeTimeErrors, initialTeeTimeForm, playersErrorOf, requiredMessageOf } from '../formRules';

describe('tee-time form checks', () => {
  test.each([
    ['date', 'TEE TIME IS REQUIRED'],
    ['courseName', 'COURSE NAME IS REQUIRED'],
    ['state', 'STATE IS REQUIRED'],
    ['matchTitle', 'POST IS REQUIRED'],
    ['players', 'PLAYERS IS REQUIRED'],
  ])('%s reads "%s"', (field, message) => expect(requiredMessageOf(field)).toBe(message));

  test.each([
    ['', true, 'PLAYERS IS REQUIRED'],
    ['1', true, 'PLAYERS IS INVALID'],
    ['13', true, 'PLAYERS IS INVALID'],
    ['2', false, ''],
    ['12', false, ''],
  ])('players %p', (players, isError, error) => expect(playersErrorOf(players)).toEqual({ isError, error, optional: false }));

  test('an empty form marks the five required fields, never the address or the optional ones', () => {
    const { passed, errors } = checkTeeTimeForm(initialTeeTimeForm(), initialTeeTimeErrors());
    expect(passed).toBe(false);
    const marked = Object.entries(errors).filter(([, entry]) => entry.isError).map(([key]) => key);
    expect(marked).toEqual(['dateError', 'courseNameError', 'stateError', 'matchTitleError', 'playersError']);
  });

  test('players typed but not yet checked pass; after the range check refused them the form fails without changing that entry', () => {
    const filled = { ...initialTeeTimeForm(), date: new Date(), courseName: 'Pine', state: '4', matchTitle: 'Go', players: '1' };
    expect(checkTeeTimeForm(filled, initialTeeTimeErrors()).passed).toBe(true);
    const refused = { ...initialTeeTimeErrors(), playersError: playersErrorOf('1') };
    const result = checkTeeTimeForm(filled, refused);
    expect(result.passed).toBe(false);
    expect(result.errors.playersError).toBe(refused.playersError);
  });
});

describe('composer bodies', () => {
  test('a text-only post after a removed video still says "video" and sends an empty record', () => {
    expect(buildPostBody({ text: 'hi', fileName: '', mediaKind: 'video', asset: null, video: null, isNotify: true })).toEqual({
      description: 'hi',
      image: '',
      mediaType: 'video',
      mediaMetadata: {},
      isNotify: true,
    });
  });

  test('the tee time carries the fixed fields and a numeric players count', () => {
    const body = buildMatchBody({ ...initialTeeTimeForm(), players: '04', date: new Date('2030-01-02T03:04:00Z'), state: '4' }, 'club-1');
    expect(body).toEqual(
      expect.objectContaining({ players: 4, date: '2030-01-02T03:04:00.000Z', groupId: 'club-1', privateMatch: 'FALSE', matchType: 'Tee Time' }),
    );
    expect('city' in body).toBe(false);
  });
});
