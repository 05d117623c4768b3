/*
 * Guards the fixed data lists against edits that would break their order, shape or exact spelling.
 * The state rows are checked together with the lookups that search them, and the preferences are
 * compared with Tolerance so that the two can't drift apart. The waypoints are checked by rule,
 * not by name, so a course can be added without touching the test.
 */
import { Tolerance } from '@/constants';
import { findStateById, findStateByName, golfCourseData, preferences, states } from '@/data';

describe('states', () => {
  it('holds 51 rows ordered by abv, with ids "1".."51" in that order', () => {
    expect(states).toHaveLength(51);
    expect(states.map((s) => s.id)).toEqual(Array.from({ length: 51 }, (_, i) => String(i + 1)));
    const abvs = states.map((s) => s.abv);
    // Sorting a copy matters: sort works in place, so sorting abvs itself would compare the list
    // with itself and pass in any order.
    expect(abvs).toEqual([...abvs].sort());
    expect(states[0]).toMatchObject({ id: '1', abv: 'AK', name: 'Alaska' });
    expect(states[50]).toMatchObject({ id: '51', abv: 'WY', name: 'Wyoming' });
    expect(
      states.every(
        (s) => s.country_id === '1' && s.created_at === '2022-01-19 20:33:24' && s.updated_at === s.created_at,
      ),
    ).toBe(true);
  });

  it('keeps the trailing space of the District of Columbia, and lookups compare exactly', () => {
    expect(findStateById('8')).toMatchObject({ abv: 'DC', name: 'District of Columbia ' });
    // Ids are text and compared without conversion, so the number 8 matches no row.
    expect(findStateById(8)).toBeUndefined();
    expect(findStateByName('District of Columbia ')?.id).toBe('8');
    expect(findStateByName('District of Columbia')).toBeUndefined();
  });
});

it('offers the tolerance values, in order, as profile preferences', () => {
  expect(preferences).toEqual(Object.values(Tolerance));
});

it('gives every waypoint all 21 GPX fields, only X, Y, name and cmt filled', () => {
  const fields = [
    'X',
    'Y',
    'ele',
    'time',
    'magvar',
    'geoidheight',
    'name',
    'cmt',
    'desc',
    'src',
    'url',
    'urlname',
    'sym',
    'type',
    'fix',
    'sat',
    'hdop',
    'vdop',
    'pdop',
    'ageofdgpsdata',
    'dgpsid',
  ];
  for (const point of golfCourseData) {
    // Object.keys keeps insertion order and toEqual compares arrays by position, so a moved field
    // fails as well as a missing one.
    expect(Object.keys(point)).toEqual(fields);
    const { X, Y, name, cmt, ...rest } = point;
    expect(Object.values(rest).every((v) => v === '')).toBe(true);
    // The bounds also catch swapped coordinates: a latitude such as 36.568611 given as X lies far
    // above -70.475.
    expect(X).toBeGreaterThanOrEqual(-158.0175);
    expect(X).toBeLessThanOrEqual(-70.475);
    expect(Y).toBeGreaterThanOrEqual(19.931111);
    expect(Y).toBeLessThanOrEqual(49.010278);
    expect(name).not.toBe('');
    // The link must come last, because the pattern allows no blank between it and the end.
    expect(cmt).toMatch(/https?:\/\/\S+$/);
  }
});
