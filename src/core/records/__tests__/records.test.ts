/** @jest-environment node */
import {
  cleanAnswer,
  cleanList,
  cleanRecord,
  CommentSchema,
  ConversationSchema,
  GroupSchema,
  MatchSchema,
  MessageSchema,
  NotificationSchema,
  pageOf,
  PlayerSchema,
  PostSchema,
  UserSchema,
  type RecordSchema,
} from '..';
import { HUGE, malform, MARKUP, MODES } from '../__testing__/malform';
import { setUpRealRecords, type Kind } from '../__testing__/realRecords';

const real = setUpRealRecords();

type Loose = Record<string, any>;

// Per kind: its schema, fields that must come out as text or absent, and fields that must come out as lists or absent.
const KINDS: [Kind, RecordSchema, string[], string[]][] = [
  [
    'user',
    UserSchema,
    ['name', 'email', 'phone', 'state', 'city', 'zip', 'bio', 'gender'],
    ['Preferences', 'PrimaryPurpose', 'rankings', 'externalLinks'],
  ],
  [
    'player',
    PlayerSchema,
    ['name', 'state', 'city', 'gender', 'lastActive', 'influencerStatus'],
    ['Preferences', 'PrimaryPurpose', 'rankings'],
  ],
  ['post', PostSchema, ['image', 'mediaType', 'createdAt', 'postType', 'createdBy.name'], ['react']],
  ['comment', CommentSchema, ['comment', 'createdAt', 'userId.name'], ['replies', 'hidBy', 'reactions']],
  [
    'teeTime',
    MatchSchema,
    ['matchTitle', 'courseName', 'description', 'startTime', 'createdBy.name'],
    ['joinUsers', 'favoriteBy'],
  ],
  ['club', GroupSchema, ['title', 'image', 'city', 'room', 'createdBy.name'], ['members', 'socials']],
  ['conversation', ConversationSchema, ['type', 'title', 'latestMessage.message'], ['members', 'latestMessage.files']],
  ['message', MessageSchema, ['message', 'messageType', 'createdAt', 'createdBy.name'], ['files']],
  [
    'notification',
    NotificationSchema,
    ['notificationType', 'msg', 'msgHtml', 'status', 'actorId.name', 'actor.name'],
    [],
  ],
];

const at = (record: Loose | undefined, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Loose)[key] : undefined), record);

describe.each(KINDS)('a %s record', (kind, schema, textFields, listFields) => {
  test('as the stand-in serves it comes through whole', () => {
    expect(cleanRecord(schema, real[kind])).toEqual(real[kind]);
  });

  test.each(MODES)('%s: no throw, the id kept, texts are texts and lists are lists', (mode) => {
    const spoilt = malform(mode, real[kind]) as Loose;
    const cleaned = cleanRecord<Loose>(schema, spoilt);
    expect(cleaned).toBeDefined();
    expect(cleaned!._id).toBe(real[kind]._id);
    for (const field of textFields) expect(['string', 'undefined']).toContain(typeof at(cleaned, field));
    for (const field of listFields) {
      const value = at(cleaned, field);
      expect(value === undefined || Array.isArray(value)).toBe(true);
      // A list that came as null is an empty list.
      if (at(spoilt, field) === null) expect(value).toEqual([]);
    }
    if (mode === 'huge texts' || mode === 'markup') {
      // Texts are kept as they came: clipping is the view's business, markup is drawn as text.
      const sample = textFields.map((field) => at(cleaned, field)).find((value) => typeof value === 'string');
      if (sample !== undefined) expect(sample).toBe(mode === 'markup' ? MARKUP : 'W'.repeat(HUGE));
    }
  });

  test('a page of them drops entries that are no record or carry no text id', () => {
    const items = [
      real[kind],
      null,
      'text',
      7,
      { ...real[kind], _id: 12 },
      { ...real[kind], _id: undefined },
      [real[kind]],
    ];
    const answer = cleanAnswer<{ data: { items: Loose[] } }>({ data: { items, total: 7 } }, pageOf('items', schema));
    expect(answer.data.items).toEqual([real[kind]]);
  });
});

describe('the envelope and the list helpers', () => {
  test.each([
    ['not a record', 'oops', {}],
    ['null', null, {}],
    ['data null', { data: null, message: 'ok' }, { data: undefined, message: 'ok' }],
    ['items null', { data: { items: null, total: 'x' } }, { data: { items: [] } }],
    ['items a record', { data: { items: { _id: 'a' }, page: 1 } }, { data: { items: [], page: 1 } }],
  ])('an answer whose %s', (_case, body, expected) => {
    expect(cleanAnswer(body, pageOf('items', PlayerSchema))).toEqual(expected);
  });

  test.each([
    ['null', null, []],
    ['a record', { _id: 'a' }, []],
    [
      'mixed entries',
      [{ _id: 'a', name: 5 }, { name: 'no id' }, null, { _id: 'b', name: 'Bo' }],
      [{ _id: 'a' }, { _id: 'b', name: 'Bo' }],
    ],
  ])('cleanList of %s', (_case, value, expected) => {
    expect(cleanList(PlayerSchema, value)).toEqual(expected);
  });

  test('unnamed fields pass untouched, named ones of the wrong type become absent, replies keep their place without ids', () => {
    const comment = cleanRecord<Loose>(CommentSchema, {
      _id: 'c1',
      comment: null,
      media: null,
      extra: { deep: [1, 2] },
      userId: 'u1',
      replies: [{ comment: 'first, no id' }, { _id: 'r2', comment: 3 }],
      hidBy: [{ userId: 'me', commentIds: ['c1', 9] }],
    });
    expect(comment).toEqual({
      _id: 'c1',
      media: null,
      extra: { deep: [1, 2] },
      userId: 'u1',
      replies: [{ comment: 'first, no id' }, { _id: 'r2' }],
      hidBy: [{ userId: 'me', commentIds: ['c1'] }],
    });
    expect('comment' in comment! && comment!.comment).toBeFalsy();
  });

  test.each([
    ['an array', [1, 2]],
    ['a text', 'user'],
    ['a number', 3],
    ['null', null],
  ])('a record that is %s is absent', (_case, value) => {
    expect(cleanRecord(UserSchema, value)).toBeUndefined();
  });

  test('numbers the server may send as text stay as they came; other numbers of the wrong type go', () => {
    const player = cleanRecord<Loose>(PlayerSchema, {
      _id: 'p',
      hdp: '12',
      distance: '7.2',
      totalMutualFriends: '3',
      age: Number.NaN,
    });
    expect(player).toEqual({ _id: 'p', hdp: '12', distance: '7.2' });
  });
});
