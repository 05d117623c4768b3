import { courseInfoMessage, resultBoxHeight } from '../travelForm';

const stored = { courseName: 'Stored Links', zipcode: '85255', golfCourse: { state: 'Arizona', city: 'Scottsdale' } };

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
