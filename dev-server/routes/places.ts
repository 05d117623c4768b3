/*
 * Answers course and city searches from constant tables that are turned into frozen records once,
 * when the module loads. Each handler calls currentUser, reads its query through the strict
 * helpers, which refuse bad values with a 400, and then filters the records and cuts the result to
 * size. Text is folded the same way on both sides of a comparison, so case and outer blanks do not
 * matter. The records never change; the one thing written to the world is the pictures of the
 * courses being sent, and that happens after the cut. Record ids come from table positions, so the
 * order of the tables matters.
 */
import type { FastifyRequest } from 'fastify';

import { currentUser, HttpError, ok } from '../http';
import type { RouteContext } from '../server';
import { addSamplePicture } from '../samplePictures';
import { idFor, type World } from '../world';

// Golf-course and city look-ups: a fixed sample of US courses and cities, searched in memory.

const STATE_NAMES: Record<string, string> = {
  AK: 'Alaska',
  AL: 'Alabama',
  AR: 'Arkansas',
  AZ: 'Arizona',
  CA: 'California',
  CO: 'Colorado',
  CT: 'Connecticut',
  DC: 'District of Columbia',
  DE: 'Delaware',
  FL: 'Florida',
  GA: 'Georgia',
  HI: 'Hawaii',
  IA: 'Iowa',
  ID: 'Idaho',
  IL: 'Illinois',
  IN: 'Indiana',
  KS: 'Kansas',
  KY: 'Kentucky',
  LA: 'Louisiana',
  MA: 'Massachusetts',
  MD: 'Maryland',
  ME: 'Maine',
  MI: 'Michigan',
  MN: 'Minnesota',
  MO: 'Missouri',
  MS: 'Mississippi',
  MT: 'Montana',
  NC: 'North Carolina',
  ND: 'North Dakota',
  NE: 'Nebraska',
  NH: 'New Hampshire',
  NJ: 'New Jersey',
  NM: 'New Mexico',
  NV: 'Nevada',
  NY: 'New York',
  OH: 'Ohio',
  OK: 'Oklahoma',
  OR: 'Oregon',
  PA: 'Pennsylvania',
  RI: 'Rhode Island',
  SC: 'South Carolina',
  SD: 'South Dakota',
  TN: 'Tennessee',
  TX: 'Texas',
  UT: 'Utah',
  VA: 'Virginia',
  VT: 'Vermont',
  WA: 'Washington',
  WI: 'Wisconsin',
  WV: 'West Virginia',
  WY: 'Wyoming',
};

/**
 * The public form of a course. `state` is the full name ("Arizona"), not the code, and an empty
 * `path` means the course has no picture.
 */
export interface GolfCourse {
  _id: string;
  golf_course: string;
  address: string;
  state: string;
  city: string;
  postalCode: string;
  country: string;
  phone: string;
  path: string;
}

// [state, course, street, city, postal code, phone]
const COURSES: [string, string, string, string, string, string][] = [
  ['AZ', 'TPC Scottsdale Stadium Course', '17020 N Hayden Rd.', 'Scottsdale', '85255', '(480) 555-0110'],
  ['AZ', 'Troon North Golf Club', '10320 E Dynamite Blvd.', 'Scottsdale', '85262', '(480) 555-0111'],
  ['AZ', 'Papago Golf Course', '5595 E Moreland St.', 'Phoenix', '85008', '(602) 555-0112'],
  ['AZ', 'We-Ko-Pa Golf Club', '18200 E Toh Vee Cir.', 'Fort McDowell', '85264', '(480) 555-0113'],
  ['CA', 'Pebble Beach Golf Links', '1700 17-Mile Dr.', 'Pebble Beach', '93953', '(831) 555-0120'],
  ['CA', 'Spyglass Hill Golf Course', '3206 Stevenson Dr.', 'Pebble Beach', '93953', '(831) 555-0121'],
  ['CA', 'Torrey Pines Golf Course', '11480 N Torrey Pines Rd.', 'La Jolla', '92037', '(858) 555-0122'],
  ['CA', 'Balboa Park Golf Course', '2600 Golf Course Dr.', 'San Diego', '92102', '(619) 555-0123'],
  ['CA', 'Riviera Country Club', '1250 Capri Dr.', 'Pacific Palisades', '90272', '(310) 555-0124'],
  ['CO', 'City Park Golf Course', '3181 E 23rd Ave.', 'Denver', '80205', '(720) 555-0130'],
  ['CO', 'Cherry Hills Country Club', '4125 S University Blvd.', 'Cherry Hills Village', '80113', '(303) 555-0131'],
  ['CO', 'Arrowhead Golf Club', '10850 Sundown Trl.', 'Littleton', '80125', '(303) 555-0132'],
  ['FL', 'TPC Sawgrass Stadium Course', '110 Championship Way', 'Ponte Vedra Beach', '32082', '(904) 555-0140'],
  ['FL', 'Bay Hill Club & Lodge', '9000 Bay Hill Blvd.', 'Orlando', '32819', '(407) 555-0141'],
  ['FL', 'Dubsdread Golf Course', '549 W Par St.', 'Orlando', '32804', '(407) 555-0142'],
  ['FL', 'Innisbrook Copperhead Course', '36750 US Hwy 19 N', 'Palm Harbor', '34684', '(727) 555-0143'],
  ['GA', 'East Lake Golf Club', '2575 Alston Dr. SE', 'Atlanta', '30317', '(404) 555-0150'],
  ['GA', 'Bobby Jones Golf Course', '384 Woodward Way NW', 'Atlanta', '30305', '(404) 555-0151'],
  ['GA', 'Sea Island Seaside Course', '100 Retreat Ave.', 'St. Simons Island', '31522', '(912) 555-0152'],
  ['ID', 'Warm Springs Golf Course', '2495 E Warm Springs Ave.', 'Boise', '83712', '(208) 555-0160'],
  ['ID', 'Shadow Valley Golf Course', '15711 N Horseshoe Bend Rd.', 'Boise', '83714', '(208) 555-0161'],
  ['ID', "Coeur d'Alene Resort Golf Course", '900 Floating Green Dr.', "Coeur d'Alene", '83814', '(208) 555-0162'],
  ['IL', 'Cog Hill Golf & Country Club', '12294 Archer Ave.', 'Lemont', '60439', '(630) 555-0170'],
  ['IL', 'Jackson Park Golf Course', '6401 S Richards Dr.', 'Chicago', '60649', '(773) 555-0171'],
  ['IL', 'Medinah Country Club', '6N001 Medinah Rd.', 'Medinah', '60157', '(630) 555-0172'],
  ['NC', 'Pinehurst No. 2', '80 Carolina Vista Dr.', 'Pinehurst', '28374', '(910) 555-0180'],
  ['NC', 'Quail Hollow Club', '3700 Gleneagles Rd.', 'Charlotte', '28210', '(704) 555-0181'],
  ['NC', 'Tanglewood Park Championship Course', '4061 Clemmons Rd.', 'Clemmons', '27012', '(336) 555-0182'],
  ['NY', 'Bethpage State Park Black Course', '99 Quaker Meeting House Rd.', 'Farmingdale', '11735', '(516) 555-0190'],
  ['NY', 'Van Cortlandt Park Golf Course', '115 Van Cortlandt Park S', 'Bronx', '10471', '(718) 555-0191'],
  ['SC', 'Harbour Town Golf Links', '11 Lighthouse Ln.', 'Hilton Head Island', '29928', '(843) 555-0200'],
  ['SC', 'Kiawah Island Ocean Course', '1000 Ocean Course Dr.', 'Kiawah Island', '29455', '(843) 555-0201'],
  ['TN', 'Hermitage Golf Course', '3939 Old Hickory Blvd.', 'Old Hickory', '37138', '(615) 555-0210'],
  ['TN', 'Ted Rhodes Golf Course', '1901 Ed Temple Blvd.', 'Nashville', '37208', '(615) 555-0211'],
  ['TN', 'Sweetens Cove Golf Club', '2040 Sweetens Cove Rd.', 'South Pittsburg', '37380', '(423) 555-0212'],
  ['TX', 'Barton Creek Fazio Foothills', '8212 Barton Club Dr.', 'Austin', '78735', '(512) 555-0220'],
  ['TX', 'Lions Municipal Golf Course', '2901 Enfield Rd.', 'Austin', '78703', '(512) 555-0221'],
  ['TX', 'Colonial Country Club', '3735 Country Club Cir.', 'Fort Worth', '76109', '(817) 555-0222'],
  ['TX', 'TPC San Antonio Oaks Course', '23808 Resort Pkwy.', 'San Antonio', '78261', '(210) 555-0223'],
  ['WA', 'Chambers Bay Golf Course', '6320 Grandview Dr. W', 'University Place', '98467', '(253) 555-0230'],
  ['WA', 'Jefferson Park Golf Course', '4101 Beacon Ave. S', 'Seattle', '98108', '(206) 555-0231'],
  ['WA', 'Gold Mountain Golf Club', '7263 W Belfair Valley Rd.', 'Bremerton', '98312', '(360) 555-0232'],
];

/**
 * The id number is the row's position plus one, so a row inserted in the middle shifts the numbers
 * of all rows after it; add new rows at the end to keep them. The first row gets number 1, the
 * address "17020 N Hayden Rd. Scottsdale, AZ 85255" and no picture. The second has index 1, which
 * is odd, and gets "sample-course-2.svg".
 */
export const GOLF_COURSES: readonly GolfCourse[] = Object.freeze(
  COURSES.map(([abv, name, street, city, postalCode, phone], i) =>
    Object.freeze({
      _id: idFor('golf-course', i + 1),
      golf_course: name,
      address: `${street} ${city}, ${abv} ${postalCode}`,
      state: STATE_NAMES[abv],
      city,
      postalCode,
      country: 'US',
      phone,
      // Every other course has a picture; the rest show the app's no-picture look.
      path: i % 2 === 1 ? `sample-course-${i + 1}.svg` : '',
    }),
  ),
);

/** The pictures of the courses in an answer, stored so their names resolve under /files. */
function withPictures(w: World, courses: readonly GolfCourse[]): readonly GolfCourse[] {
  // Callers pass the list already cut to what they send, so only those pictures are stored.
  // indexOf compares by identity and works because filter, sort and slice pass on the same frozen
  // objects; a copied course would give -1.
  for (const course of courses) {
    if (course.path) addSamplePicture(w, course.path, course.golf_course, GOLF_COURSES.indexOf(course));
  }
  return courses;
}

/**
 * The two-letter code of each course by id, needed because the public record carries only the full
 * state name. Pairing by index holds as long as GOLF_COURSES stays a plain one-to-one map over
 * COURSES.
 */
const COURSE_STATE = new Map<string, string>(GOLF_COURSES.map((course, i) => [course._id, COURSES[i][0]]));

// Cities the sample golfers and courses live in, plus more of the same states; other states get their largest few.
const CITIES: Record<string, string[]> = {
  AZ: [
    'Chandler',
    'Flagstaff',
    'Fort McDowell',
    'Gilbert',
    'Glendale',
    'Mesa',
    'Phoenix',
    'Scottsdale',
    'Sedona',
    'Tempe',
    'Tucson',
  ],
  CA: [
    'Carlsbad',
    'La Jolla',
    'Los Angeles',
    'Pacific Palisades',
    'Palm Springs',
    'Pebble Beach',
    'Sacramento',
    'San Diego',
    'San Francisco',
    'San Jose',
    'Santa Barbara',
  ],
  CO: [
    'Aspen',
    'Aurora',
    'Boulder',
    'Cherry Hills Village',
    'Colorado Springs',
    'Denver',
    'Fort Collins',
    'Littleton',
    'Vail',
  ],
  FL: [
    'Jacksonville',
    'Miami',
    'Naples',
    'Orlando',
    'Palm Harbor',
    'Ponte Vedra Beach',
    'Sarasota',
    'St. Augustine',
    'Tampa',
  ],
  GA: ['Athens', 'Atlanta', 'Augusta', 'Marietta', 'Savannah', 'St. Simons Island'],
  ID: ['Boise', "Coeur d'Alene", 'Idaho Falls', 'Meridian', 'Nampa', 'Sun Valley'],
  IL: ['Chicago', 'Evanston', 'Lemont', 'Medinah', 'Naperville', 'Peoria', 'Springfield'],
  NC: ['Asheville', 'Charlotte', 'Clemmons', 'Durham', 'Pinehurst', 'Raleigh', 'Wilmington'],
  NY: ['Albany', 'Bronx', 'Buffalo', 'Farmingdale', 'New York', 'Rochester', 'Southampton'],
  SC: ['Charleston', 'Columbia', 'Greenville', 'Hilton Head Island', 'Kiawah Island', 'Myrtle Beach'],
  TN: ['Chattanooga', 'Knoxville', 'Memphis', 'Nashville', 'Old Hickory', 'South Pittsburg'],
  TX: ['Austin', 'Dallas', 'El Paso', 'Fort Worth', 'Houston', 'Plano', 'San Antonio', 'The Woodlands'],
  WA: ['Bellevue', 'Bremerton', 'Seattle', 'Spokane', 'Tacoma', 'University Place'],
  NV: ['Henderson', 'Las Vegas', 'Reno'],
  OR: ['Bandon', 'Bend', 'Eugene', 'Portland'],
  MI: ['Ann Arbor', 'Detroit', 'Grand Rapids', 'Traverse City'],
  OH: ['Cincinnati', 'Cleveland', 'Columbus', 'Dublin'],
  PA: ['Philadelphia', 'Pittsburgh', 'Oakmont'],
  UT: ['Park City', 'Provo', 'Salt Lake City', 'St. George'],
  HI: ['Honolulu', 'Kapalua', 'Lahaina'],
};

/**
 * Unlike a course, a city carries the two-letter state code, and the city route filters on it
 * directly.
 */
export interface CityRecord {
  _id: string;
  name: string;
  stateCode: string;
  countryCode: 'US';
}

/**
 * States are taken in code order and the cities of each in their listed order, with one running
 * number over the whole list. Arizona's 11 cities take 1 to 11, and Carlsbad, the first of
 * California, is 12. Adding a city therefore renumbers those behind it. Searches keep this order,
 * as the city route does not sort.
 */
export const CITY_RECORDS: readonly CityRecord[] = Object.freeze(
  Object.keys(CITIES)
    .sort()
    .flatMap((stateCode) => CITIES[stateCode].map((name) => ({ stateCode, name })))
    .map(({ stateCode, name }, i) =>
      Object.freeze({ _id: idFor('city', i + 1), name, stateCode, countryCode: 'US' as const }),
    ),
);

type Query = Record<string, unknown>;

/**
 * A missing query becomes an empty object, so the readers below can index it without a check.
 */
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

// One value per key: a repeated key ("?state=CA&state=TX") is refused, not silently narrowed.
function text(query: Query, key: string): string | undefined {
  const value = query[key];
  // Absent and empty stay distinct: "?search=" gives '' and no key at all gives undefined, and the
  // callers treat the two differently.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a single text value`);
  return value;
}

/**
 * Returns the upper-case code, so "ca" and "CA" are the same. An empty value counts as absent,
 * which is an error only where the code is required.
 */
function stateCode(query: Query, key: string, required: boolean): string | undefined {
  const value = text(query, key);
  if (value === undefined || value === '') {
    if (required) throw new HttpError(400, `${key} is required`);
    return undefined;
  }
  const code = value.toUpperCase();
  // Any code in STATE_NAMES is accepted, also one without sample data: "AK" passes, and a city
  // search for it then finds nothing.
  if (!STATE_NAMES[code]) throw new HttpError(400, `${key} must be a US state code`);
  return code;
}

function positiveInt(query: Query, key: string, fallback: number, max: number): number {
  const value = text(query, key);
  if (value === undefined) return fallback;
  // The digits-only test comes first because Number() alone would let "1e2" or " 5 " through. An
  // empty value fails it too, so "limit=" is refused while leaving limit out takes the fallback.
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new HttpError(400, `${key} must be a whole number above 0`);
  // Too large a value is refused and not lowered: limit=101 against a maximum of 100 is a 400.
  if (Number(value) > max) throw new HttpError(400, `${key} must be at most ${max}`);
  return Number(value);
}

/**
 * Applied to the needle and to the field alike; folding only one side would miss matches. The
 * locale is fixed so that the result does not depend on the machine's settings.
 */
const folded = (value: string): string => value.toLocaleLowerCase('en-US').trim();

/**
 * Alphabetical by course name, with the locale fixed so that pages come out in the same order on
 * any machine.
 */
const byName = (a: GolfCourse, b: GolfCourse) => a.golf_course.localeCompare(b.golf_course, 'en');

const SEARCH_LIMIT = 20;

export function registerPlaceRoutes({ app, state }: RouteContext) {
  // Courses of one state (or of any) whose name or city holds the text; at most 20.
  app.get('/golf-courses/search', async (req) => {
    // The returned user is not used here, since the matches do not depend on who asks.
    currentUser(state.world, req);
    const query = queryOf(req);
    const search = text(query, 'search');
    // The key must be present but may be empty. An empty needle is contained in every name, so
    // "?search=" lists the first 20 courses by name.
    if (search === undefined) throw new HttpError(400, 'search is required');
    const code = stateCode(query, 'state', false);
    const needle = folded(search);
    // The name or the city may match, so "pebble" finds Pebble Beach Golf Links by its name and
    // Spyglass Hill by its city. Sorting comes before the cut; the other way round, the 20 kept
    // would follow table order and not the alphabet.
    const golfCourses = GOLF_COURSES.filter(
      (course) =>
        (!code || COURSE_STATE.get(course._id) === code) &&
        (folded(course.golf_course).includes(needle) || folded(course.city).includes(needle)),
    )
      .slice()
      .sort(byName)
      .slice(0, SEARCH_LIMIT);
    // `total` is the number of courses sent, so it never exceeds SEARCH_LIMIT.
    return ok({ golfCourses: withPictures(state.world, golfCourses), total: golfCourses.length });
  });

  // The travel picker's paged list: every course, narrowed by a keyword over name, city, state and postal code.
  app.get('/golf-courses/travel/search', async (req) => {
    currentUser(state.world, req);
    const query = queryOf(req);
    // Practically unlimited, as a page past the end is a valid request with an empty answer. With
    // all 42 courses and a limit of 10, page 5 holds the last 2 and page 6 none.
    const page = positiveInt(query, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = positiveInt(query, 'limit', 10, 100);
    const needle = folded(text(query, 'keyword') ?? '');
    // `state` is the full name here, so "texas" finds the four Texas courses through that field. A
    // missing or blank keyword keeps every course.
    const matches = GOLF_COURSES.filter((course) =>
      needle === ''
        ? true
        : [course.golf_course, course.city, course.state, course.postalCode].some((field) =>
            folded(field).includes(needle),
          ),
    )
      .slice()
      .sort(byName);
    // The slice comes before withPictures so that only this page's pictures are stored, while
    // `total` below still counts all matches.
    const items = withPictures(state.world, matches.slice((page - 1) * limit, page * limit));
    return ok({ items, page, limit, total: matches.length });
  });

  // Cities of a state whose name starts with the keyword (then those that merely contain it).
  app.get('/metadata/locations/cities', async (req) => {
    currentUser(state.world, req);
    const query = queryOf(req);
    // With `required` set, stateCode throws instead of returning undefined, which is what makes
    // the cast hold.
    const code = stateCode(query, 'stateCode', true) as string;
    const country = text(query, 'countryCode');
    // Optional and in any letter case, but an empty value is refused, since it is not "US" either.
    if (country !== undefined && country.toUpperCase() !== 'US') throw new HttpError(400, 'countryCode must be "US"');
    const page = positiveInt(query, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = positiveInt(query, 'limit', 100, 1000);
    const needle = folded(text(query, 'keyword') ?? '');
    const inState = CITY_RECORDS.filter((city) => city.stateCode === code);
    // An empty needle is a prefix of every name, so without a keyword all cities of the state land
    // here and the second list stays empty.
    const starts = inState.filter((city) => folded(city.name).startsWith(needle));
    // Excluding the prefix matches keeps a city from appearing twice. For Arizona and "t" the
    // answer is Tempe and Tucson, then Flagstaff, Fort McDowell, Gilbert and Scottsdale.
    const contains = inState.filter(
      (city) => !folded(city.name).startsWith(needle) && folded(city.name).includes(needle),
    );
    const matches = [...starts, ...contains];
    // Cut after joining, so a page can begin with prefix matches and end with the others.
    const items = matches.slice((page - 1) * limit, page * limit);
    return ok({ items, page, limit, total: matches.length });
  });
}
