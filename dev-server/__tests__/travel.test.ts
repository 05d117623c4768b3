/** @jest-environment node */
import { callApi, setUpStandIn } from '../../src/__testing__/standIn';
import { GOLF_COURSES } from '../routes/places';
import { travelStateOf } from '../routes/travel';

const fixture = setUpStandIn();

/**
 * The default token is read at call time, not when the helper is defined. It replaces only
 * undefined, so an explicit null reaches callApi as null.
 */
const send = (method: string, body?: unknown, as: string | null = fixture.token) =>
  callApi(fixture.url, method, '/travels/me', { body, token: as });

const course = GOLF_COURSES[0];
const on = {
  isActive: true,
  zipcode: course.postalCode,
  courseName: course.golf_course,
  address: course.address,
  golfCourseId: course._id,
};

test('a user who never travelled reads an inactive record; switching on and off round-trips', async () => {
  const first = await send('GET');
  expect(first).toEqual({
    status: 200,
    body: {
      data: expect.objectContaining({ isActive: false, zipcode: '', courseName: '', address: '', golfCourse: null }),
    },
  });

  const saved = await send('PUT', { ...on, type: 'tab' });
  expect(saved.status).toBe(200);
  expect(saved.body.data).toMatchObject({ _id: first.body.data._id, isActive: true, zipcode: course.postalCode });
  expect(saved.body.data.golfCourse).toMatchObject({ state: course.state, city: course.city });
  expect(saved.body.data).not.toHaveProperty('type');
  expect(saved.body.data).not.toHaveProperty('userId');

  // Switching off leaves out courseName and golfCourseId and still succeeds, while leaving out
  // courseName with isActive true is refused below. The stored course name must survive.
  const off = await send('PUT', { isActive: false, zipcode: course.postalCode });
  expect(off.body.data).toMatchObject({ isActive: false, courseName: course.golf_course });
  expect((await send('GET')).body.data).toEqual(off.body.data);
  expect(travelStateOf(fixture.standIn.state.world).updates.map((u) => u.body.type)).toEqual(['tab', undefined]);
});

// A reply holds two ids: data._id names the travel record, data.golfCourse._id the course. Only
// the second may be sent back as golfCourseId, and changing the zipcode must not change the
// course.
test('saving again names the course by its own id; the travel record’s id is no course', async () => {
  const { body } = await send('PUT', on);
  const wrong = await send('PUT', { ...on, golfCourseId: body.data._id, zipcode: '93953' });
  expect(wrong.status).toBe(400);
  expect(wrong.body.message).toBe('golfCourseId must be a golf course');
  const again = await send('PUT', { ...on, golfCourseId: body.data.golfCourse._id, zipcode: '93953' });
  expect(again.status).toBe(200);
  expect(again.body.data.golfCourse).toEqual(body.data.golfCourse);
});

// Each row differs from the valid update in one way, so the expected message can only come from
// that difference. The read afterwards proves that the refused body was not stored.
test.each<[string, unknown]>([
  ['isActive must be a boolean', { ...on, isActive: 'yes' }],
  ['zipcode must not be empty', { ...on, zipcode: '   ' }],
  ['zipcode must be a US zip code', { ...on, zipcode: 'abc' }],
  ['courseName is required', { ...on, courseName: undefined }],
  ['golfCourseId must be a golf course', { ...on, golfCourseId: 'nope' }],
  ['type must be a string', { ...on, type: 3 }],
  ['property extra should not exist', { ...on, extra: 1 }],
  ['body must be a JSON object', [on]],
])('refuses a malformed update: %s', async (message, body) => {
  const res = await send('PUT', body);
  expect(res.status).toBe(400);
  expect(res.body.message).toBe(message);
  expect((await send('GET')).body.data.isActive).toBe(false);
});

test('both calls need a signed-in user', async () => {
  expect((await send('GET', undefined, null)).status).toBe(401);
  expect((await send('PUT', on, 'bad-token')).status).toBe(401);
});
