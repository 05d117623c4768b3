// Golf-course waypoints in the GPX 1.0 field order. Two tee-time forms copy the list into their state; nothing
// is drawn from it, so a short list of well-known courses is enough.

export interface GolfCourseWaypoint {
  /**
   * Longitude in decimal degrees, negative to the west: -121.948611 is in California.
   */
  X: number;
  /**
   * Latitude in decimal degrees, positive to the north.
   */
  Y: number;
  /**
   * From here on, a field without data holds '' and is never left out, numeric ones such as ele
   * included, so they are all typed as text.
   */
  ele: string;
  time: string;
  magvar: string;
  geoidheight: string;
  name: string;
  /**
   * Free text that ends with a link, or just the link.
   */
  cmt: string;
  desc: string;
  src: string;
  url: string;
  urlname: string;
  sym: string;
  type: string;
  fix: string;
  sat: string;
  hdop: string;
  vdop: string;
  pdop: string;
  ageofdgpsdata: string;
  dgpsid: string;
}

/**
 * Takes longitude first, then latitude. The key order in the literal is part of the result, since
 * the data test compares it.
 */
const waypoint = (X: number, Y: number, name: string, cmt: string): Readonly<GolfCourseWaypoint> =>
  Object.freeze({
    X,
    Y,
    ele: '',
    time: '',
    magvar: '',
    geoidheight: '',
    name,
    cmt,
    desc: '',
    src: '',
    url: '',
    urlname: '',
    sym: '',
    type: '',
    fix: '',
    sat: '',
    hdop: '',
    vdop: '',
    pdop: '',
    ageofdgpsdata: '',
    dgpsid: '',
  });

/**
 * Both levels are frozen: the list here and the rows in waypoint. A spread copy of the list can be
 * added to or reordered, but its rows are the same frozen objects, so changing a field needs a
 * copy of the row.
 */
export const golfCourseData: readonly Readonly<GolfCourseWaypoint>[] = Object.freeze([
  waypoint(
    -121.948611,
    36.568611,
    'Pebble Beach Golf Links',
    'Public links on the Monterey Peninsula. https://en.wikipedia.org/wiki/Pebble_Beach_Golf_Links',
  ),
  waypoint(
    -82.020556,
    33.503056,
    'Augusta National Golf Club',
    'https://en.wikipedia.org/wiki/Augusta_National_Golf_Club',
  ),
  waypoint(
    -79.470556,
    35.190556,
    'Pinehurst Resort',
    'Resort with nine courses in the Sandhills. https://en.wikipedia.org/wiki/Pinehurst_Resort',
  ),
  waypoint(-73.454167, 40.744444, 'Bethpage State Park', 'https://en.wikipedia.org/wiki/Bethpage_State_Park'),
  waypoint(-81.396389, 30.1975, 'TPC Sawgrass', 'Home of the island green. https://en.wikipedia.org/wiki/TPC_Sawgrass'),
  waypoint(
    -117.252222,
    32.904444,
    'Torrey Pines Golf Course',
    'Municipal course on the cliffs above the Pacific. https://en.wikipedia.org/wiki/Torrey_Pines_Golf_Course',
  ),
  waypoint(-87.727778, 43.850556, 'Whistling Straits', 'https://en.wikipedia.org/wiki/Whistling_Straits'),
  waypoint(
    -157.785833,
    21.2725,
    'Waialae Country Club',
    'Private club in Honolulu. https://en.wikipedia.org/wiki/Waialae_Country_Club',
  ),
]);
