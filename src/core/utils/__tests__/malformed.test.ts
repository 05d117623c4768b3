// Every utility is fed values a broken server body or a careless caller can produce; none may throw.
import { ArrayUtils, CommonUtils, DateFormat, DateUtils, ErrorUtils, ObjectUtils, StringUtils } from '..';

const cycle: Record<string, unknown> = {};
// The link is added afterwards because an object literal can't refer to itself.
cycle.self = cycle;

/**
 * These values are built once and shared by all the tests below, so a call that changed one would
 * alter what later calls receive. The label exists for the failure message, since a cyclic record
 * or a function prints poorly.
 */
const MALFORMED: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['empty text', ''],
  ['blank text', '   '],
  ['HTML error page', '<html><body>502 Bad Gateway</body></html>'],
  ['non-JSON text', '{"data": '],
  ['number', 42],
  ['NaN', NaN],
  ['boolean', true],
  ['empty list', []],
  ['list of junk', [null, undefined, 1, 'x', {}]],
  ['empty record', {}],
  ['record with data null', { data: null }],
  ['record with wrong types', { data: { items: 'nope', total: '12', page: {} } }],
  ['cyclic record', cycle],
  ['date', new Date(NaN)],
  ['function', () => 1],
];

/**
 * An entry decides where the bad value lands. Most put it in the main argument; the rows marked
 * junk keep that argument sound and spoil another, and some pass the same value to several
 * parameters at once. The name becomes the test title, so it should say which argument is spoiled.
 */
const CALLS: [string, (value: any) => unknown][] = [
  ['ObjectUtils.isEmpty', (v) => ObjectUtils.isEmpty(v)],
  ['ObjectUtils.get', (v) => ObjectUtils.get(v, 'data.items.0._id', [])],
  ['ObjectUtils.get (junk path)', (v) => ObjectUtils.get({ a: 1 }, v, 0)],
  ['ObjectUtils.copy', (v) => ObjectUtils.copy(v)],
  ['ObjectUtils.copy deep', (v) => ObjectUtils.copy(v, true)],
  ['ObjectUtils.clean', (v) => ObjectUtils.clean(v, ['data'])],
  ['ObjectUtils.clean (junk keys)', (v) => ObjectUtils.clean({ a: 1 }, v)],
  ['ObjectUtils.merge', (v) => ObjectUtils.merge(v, v)],
  ['ObjectUtils.isEqual', (v) => ObjectUtils.isEqual(v, { data: null })],
  ['ObjectUtils.isNumber', (v) => ObjectUtils.isNumber(v)],
  ['ObjectUtils.stringify', (v) => ObjectUtils.stringify(v)],
  ['ObjectUtils.parse', (v) => ObjectUtils.parse(v)],
  ['StringUtils.stringify', (v) => StringUtils.stringify(v)],
  ['StringUtils.stringify (junk options)', (v) => StringUtils.stringify({ a: 1 }, v ?? undefined)],
  ['StringUtils.formatDistance', (v) => StringUtils.formatDistance(v)],
  ['StringUtils.distanceText', (v) => StringUtils.distanceText(v)],
  ['DateUtils.format', (v) => DateUtils.format(v, DateFormat.MM_DD_YYYY)],
  ['DateUtils.format (junk pattern)', (v) => DateUtils.format(new Date(), v)],
  ['DateUtils.fromNow', (v) => DateUtils.fromNow(v)],
  ['DateUtils.toNow', (v) => DateUtils.toNow(v)],
  ['DateUtils.add', (v) => DateUtils.add(v, v, v)],
  ['DateUtils.toDate', (v) => DateUtils.toDate(v, v)],
  ['DateUtils.startOf', (v) => DateUtils.startOf(v, v)],
  ['DateUtils.getHour', (v) => DateUtils.getHour(v)],
  ['DateUtils.isBetween', (v) => DateUtils.isBetween(v, v)],
  ['DateUtils.diff', (v) => DateUtils.diff(v, v, v)],
  ['DateUtils.toDateRangeFormat', (v) => DateUtils.toDateRangeFormat(v, v)],
  ['DateUtils.formatCreated', (v) => DateUtils.formatCreated(v)],
  ['ArrayUtils.find', (v) => ArrayUtils.find(v, { _id: 'a' })],
  ['ArrayUtils.findIndex (junk matcher)', (v) => ArrayUtils.findIndex([{ _id: 'a' }, null], v)],
  ['ArrayUtils.isEmpty', (v) => ArrayUtils.isEmpty(v)],
  ['ArrayUtils.remove', (v) => ArrayUtils.remove(v, { _id: 'a' })],
  ['ArrayUtils.replace', (v) => ArrayUtils.replace(v, v)],
  ['ArrayUtils.merge', (v) => ArrayUtils.merge(v, v, v)],
  ['CommonUtils.merge', (v) => CommonUtils.merge(v, v, v, v)],
  ['CommonUtils.merge (junk page into a list)', (v) => CommonUtils.merge([{ _id: 'a' }], v, 2)],
  ['CommonUtils.isMorning', (v) => CommonUtils.isMorning(v)],
  ['CommonUtils.getCityFromCourseAddress', (v) => CommonUtils.getCityFromCourseAddress(v)],
  ['CommonUtils.formatErrorMessage', (v) => CommonUtils.formatErrorMessage(v, v)],
  ['CommonUtils.storePageUrl', (v) => CommonUtils.storePageUrl(v, 'ios')],
  ['ErrorUtils.isError', (v) => ErrorUtils.isError(v)],
];

test.each(CALLS)('%s takes malformed input', (_name, call) => {
  // Failures are gathered instead of stopping at the first, so one run shows all the values that a
  // call can't take.
  const thrown: string[] = [];
  for (const [label, value] of MALFORMED) {
    try {
      // The result is ignored here; only throwing counts. What kind of value comes back is checked
      // for a few calls in the next test.
      call(value);
    } catch (error) {
      // String() also copes with a thrown value that is not an Error.
      thrown.push(`${label}: ${String(error)}`);
    }
  }
  // Comparing with an empty list makes the report print the gathered labels and errors, which a
  // check on the length alone might not.
  expect(thrown).toEqual([]);
});

// Callers go on to map over the merged list and draw the texts, so the kind of result must hold
// for bad input too. Empty text and an empty list both pass; the exact content is not fixed here.
test('list results stay lists and texts stay texts', () => {
  for (const [, value] of MALFORMED) {
    // The same value stands in for both the current list and the incoming page, with 2 as the
    // third argument.
    expect(Array.isArray(CommonUtils.merge(value as never, value as never, 2))).toBe(true);
    expect(typeof CommonUtils.formatErrorMessage(value, value)).toBe('string');
    expect(typeof DateUtils.format(value as never, DateFormat.MM_DD_YYYY)).toBe('string');
    expect(typeof CommonUtils.getCityFromCourseAddress(value)).toBe('string');
  }
});

test('ErrorUtils.isError', () => {
  expect(ErrorUtils.isError('@players/get-players/FAILURE')).toBe(true);
  expect(ErrorUtils.isError('@players/get-players/SUCCESS')).toBe(false);
  // The ending alone is not enough: a bare 'FAILURE' without the path before it is not an error
  // type.
  expect(ErrorUtils.isError('FAILURE')).toBe(false);
});
