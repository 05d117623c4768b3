/*
 * Checks the pure helpers behind the travel form: the course information text, the height of the
 * result box and the body a save sends. Each table row pairs an input with its exact result, so
 * spacing and line breaks count. The save tests vary the selection and the typed texts against a
 * stored travel record.
 */
import { courseInfoMessage, resultBoxHeight, travelUpdateBody } from '../travelForm';

const stored = { courseName: 'Stored Links', zipcode: '85255', golfCourse: { state: 'Arizona', city: 'Scottsdale' } };

// The place goes on a second line as state, city and postal code. When the picked course has none,
// the stored record supplies it; when neither has one, the name stands alone without the trailing
// space and line break.
test.each([
  [
    'a picked course with its place',
    { golf_course: 'Torrey Pines', state: 'California', city: 'La Jolla', postalCode: '92037' },
    stored,
    'Torrey Pines \nCalifornia, La Jolla, 92037',
  ],
  ['the stored record standing in for a course', stored, stored, 'Stored Links \nArizona, Scottsdale, 85255'],
  [
    'a picked course without a place, the stored one known',
    { golf_course: 'Torrey Pines' },
    stored,
    'Torrey Pines \nArizona, Scottsdale, 85255',
  ],
  ['nothing known of the place', { golf_course: 'Torrey Pines' }, { courseName: 'Old' }, 'Torrey Pines'],
  ['an empty stored course', null, { courseName: 'Old', golfCourse: {} }, 'Old'],
])('course information for %s', (_case, selected, record, message) => {
  expect(courseInfoMessage(selected, record)).toBe(message);
});

// Each row adds 40 up to a ceiling of 172: four rows give 160, while five would need 200 and are
// cut to 172.
test.each([
  [0, 0],
  [1, 40],
  [3, 120],
  [4, 160],
  [5, 172],
  [20, 172],
])('%i results give a box %i high', (rows, height) => {
  expect(resultBoxHeight(rows)).toBe(height);
});

describe('the course id a save sends', () => {
  // The record's own `_id` and that of its `golfCourse` differ on purpose, so a mix-up of the two
  // shows in the result.
  const travel = {
    _id: 'travel-record-1',
    isActive: true,
    zipcode: '93953',
    courseName: 'Pebble Beach Golf Links',
    address: '1700 17-Mile Dr',
    golfCourse: { _id: 'course-7', state: 'California', city: 'Pebble Beach' },
  };
  const picked = { _id: 'course-9', golf_course: 'Spyglass Hill', address: 'Stevenson Dr' };
  // The last two rows fix the order for a stored record: `golfCourseId` wins over the nested
  // course's id, and with neither the id stays undefined instead of falling back to the record's
  // own.
  test.each([
    ['a newly picked course', picked, 'course-9'],
    ['the stored record, unchanged', travel, 'course-7'],
    ['the stored record naming its course id', { ...travel, golfCourseId: 'course-3' }, 'course-3'],
    ['a stored record without a course', { ...travel, golfCourse: null }, undefined],
  ])('%s', (_case, selected, id) => {
    const body = travelUpdateBody({ switchOn: true, courseText: 'x', zipText: '93953', selected }, travel, 'tab');
    expect(body?.golfCourseId).toBe(id);
    expect(body?.golfCourseId).not.toBe(travel._id);
  });
});

describe('a save with the switch on', () => {
  const travel = { _id: 'travel-1', zipcode: '85255', courseName: 'Stored Links' };
  const selected = { _id: 'course-1', name: 'Torrey Pines', address: '11480 N Torrey Pines Rd' };
  // The first row has five blanks, as long as a real zip, so a check of length alone would let it
  // through. The last row shows that the zip is sent as typed, with its outer blanks.
  test.each([
    ['a zip of blanks', { courseText: 'Torrey Pines', zipText: '     ' }, null],
    ['a course text of blanks', { courseText: '   ', zipText: '92037' }, null],
    ['a zip with blanks around', { courseText: 'Torrey Pines', zipText: ' 92037 ' }, ' 92037 '],
  ])('%s', (_case, texts, zipcode) => {
    // A course is selected in every row, so blank course text blocks the zip even with a valid
    // selection.
    const body = travelUpdateBody({ switchOn: true, selected, ...texts }, travel, 'tab');
    // Turns a missing body and a missing zip alike into null, the table's sign that no zip is
    // sent.
    expect(body?.zipcode ?? null).toBe(zipcode);
  });
});
