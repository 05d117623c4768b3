/** @jest-environment node */
import { setUpStandIn } from '../../src/__testing__/standIn';

const fixture = setUpStandIn();

/**
 * Sends the fixture's token unless signedIn is false, and hands back the status of a refusal
 * instead of throwing.
 */
const get = async (path: string, signedIn = true) => {
  const res = await fetch(
    `${fixture.url}${path}`,
    signedIn ? { headers: { Authorization: `Bearer ${fixture.token}` } } : {},
  );
  return { status: res.status, body: await res.json() };
};

describe('golf-course search', () => {
  test('finds courses of the state by name or city, with every field the pickers read', async () => {
    const { status, body } = await get('/golf-courses/search?search=pebble&state=CA');
    expect(status).toBe(200);
    // Spyglass Hill has no "pebble" in its name and is found through its city. The query takes the
    // state as a code, CA, while the record spells it out as California.
    expect(body.data.golfCourses.map((c: { golf_course: string }) => c.golf_course)).toEqual([
      'Pebble Beach Golf Links',
      'Spyglass Hill Golf Course',
    ]);
    // The comparison covers the whole record, so a field added to or dropped from the answer shows
    // up here.
    expect(body.data.golfCourses[0]).toEqual({
      _id: expect.any(String),
      golf_course: 'Pebble Beach Golf Links',
      address: '1700 17-Mile Dr. Pebble Beach, CA 93953',
      state: 'California',
      city: 'Pebble Beach',
      postalCode: '93953',
      country: 'US',
      phone: expect.stringMatching(/^\(\d{3}\) \d{3}-\d{4}$/),
      path: '',
    });
    // The same text in another state finds nothing there.
    expect((await get('/golf-courses/search?search=pebble&state=TX')).body.data.golfCourses).toEqual([]);
  });

  test('decodes encoded text: an ampersand and an apostrophe in the search', async () => {
    // encodeURIComponent turns the ampersand into %26. Left raw, it would end the search value
    // after "Golf " and start another parameter.
    const amp = await get(`/golf-courses/search?search=${encodeURIComponent('Golf & Country')}&state=IL`);
    expect(amp.body.data.golfCourses.map((c: { golf_course: string }) => c.golf_course)).toEqual([
      'Cog Hill Golf & Country Club',
    ]);
    // encodeURIComponent leaves an apostrophe as it is; fetch's URL parser then writes it as %27
    // in the query. Either way the server has to match the plain character.
    const apos = await get(`/golf-courses/search?search=${encodeURIComponent("d'Alene")}&state=ID`);
    expect(apos.body.data.golfCourses).toHaveLength(1);
  });

  // Each row breaks one rule and expects the exact text of its refusal. A key given twice is
  // refused as well, instead of one of its values being picked.
  test.each([
    ['/golf-courses/search?state=CA', 'search is required'],
    ['/golf-courses/search?search=a&state=ZZ', 'state must be a US state code'],
    ['/golf-courses/search?search=a&search=b', 'search must be a single text value'],
    ['/metadata/locations/cities?keyword=a', 'stateCode is required'],
    ['/metadata/locations/cities?stateCode=AZ&countryCode=CA', 'countryCode must be "US"'],
    ['/metadata/locations/cities?stateCode=AZ&limit=0', 'limit must be a whole number above 0'],
    ['/golf-courses/travel/search?page=x', 'page must be a whole number above 0'],
  ])('%s is refused with 400', async (path, message) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body.message).toBe(message);
  });

  test('needs a signed-in user', async () => {
    expect((await get('/golf-courses/search?search=a', false)).status).toBe(401);
    expect((await get('/metadata/locations/cities?stateCode=AZ', false)).status).toBe(401);
    expect((await get('/golf-courses/travel/search', false)).status).toBe(401);
  });

  test('the travel search pages every course and narrows by keyword', async () => {
    const first = (await get('/golf-courses/travel/search?page=1&limit=10')).body.data;
    const second = (await get('/golf-courses/travel/search?page=2&limit=10')).body.data;
    expect(first).toMatchObject({ page: 1, limit: 10 });
    // The total counts the courses on all pages, not the ten that this page carries.
    expect(first.total).toBeGreaterThan(30);
    expect(first.items).toHaveLength(10);
    // The last course of page one is compared with the first of page two, the place where a page
    // offset that is one too low would repeat an item.
    expect(second.items[0]._id).not.toBe(first.items[9]._id);
    const scottsdale = (await get('/golf-courses/travel/search?page=1&limit=10&keyword=scottsdale')).body.data;
    // The keyword is in lower case and the cities are not, so this also shows that case is
    // ignored.
    expect(scottsdale.items.map((c: { city: string }) => c.city)).toEqual(['Scottsdale', 'Scottsdale']);
  });

  test.each(['/golf-courses/travel/search?limit=10', '/metadata/locations/cities?stateCode=AZ&limit=5'])(
    'any page number past the end answers an empty page (%s)',
    async (path) => {
      // Both paths already carry a query, so the page is added with an ampersand.
      const { status, body } = await get(`${path}&page=10001`);
      expect(status).toBe(200);
      // The requested page number is echoed and not pulled back to the last page. With the total
      // still above 0, a caller can tell being past the end from finding nothing.
      expect(body.data).toMatchObject({ page: 10001, items: [] });
      expect(body.data.total).toBeGreaterThan(0);
    },
  );
});

describe('city suggestions', () => {
  test('cities of the state, those starting with the keyword first, paged', async () => {
    const { body } = await get('/metadata/locations/cities?keyword=s&stateCode=AZ&page=1&limit=100&countryCode=US');
    const names = body.data.items.map((c: { name: string }) => c.name);
    // Names that begin with the keyword come before names that merely contain it, so Mesa has to
    // come after these two.
    expect(names.slice(0, 2)).toEqual(['Scottsdale', 'Sedona']);
    expect(names).toContain('Mesa'); // holds an "s" further in
    expect(names).not.toContain('Phoenix');
    // Boise contains an "s" as well, so only the state can keep it out.
    expect(names).not.toContain('Boise');
    expect(body.data).toMatchObject({ page: 1, limit: 100, total: names.length });
    const paged = (await get('/metadata/locations/cities?keyword=&stateCode=az&page=2&limit=5')).body.data;
    // With 11 cities and a limit of 5, page 2 holds the sixth to the tenth and is full; a third
    // page would hold one. The state code is given in lower case here and is still understood.
    expect(paged.items).toHaveLength(5);
    expect(paged.total).toBe(11);
  });
});
