/*
 * Checks the rules behind the club map without rendering anything: how club records become a
 * GeoJSON source, how that source clusters by zoom, how a cluster looks, how far a region load
 * reaches and how recent picks are kept. The clustering tests follow one path:
 * buildGroupCoordinate feeds createClusterIndex, getClusters returns the features for a zoom, and
 * a cluster_id from there goes into getLeaves.
 */
import {
  buildGroupCoordinate,
  clusterLook,
  clusterRadiusOf,
  CLUSTER_LEAVES_LIMIT,
  createClusterIndex,
  isCluster,
  regionDistance,
  withLongitude,
} from '../clustering';
import { addRecentSearch, parseRecentSearches } from '../recentSearches';

const club = (n: number, lat: number | string | undefined, lng: number | string | undefined) => ({
  _id: `c${n}`,
  title: `Club ${n}`,
  lat,
  lng,
});

describe('the GeoJSON source', () => {
  test('one feature per club in list order, the record in properties, [lng, lat] as given, the selection marked', () => {
    const source = buildGroupCoordinate([club(1, 40.1, -75.2), club(2, '33.4', '-111.9')], 'c2');
    expect(source.type).toBe('FeatureCollection');
    expect(source.crs).toEqual({ type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } });
    // String coordinates pass through unchanged here; createClusterIndex turns them into numbers
    // later, through positionOf.
    expect(source.features.map((f) => f.geometry.coordinates)).toEqual([
      [-75.2, 40.1],
      ['-111.9', '33.4'],
    ]);
    expect(source.features.map((f) => [f.properties.title, f.properties.isSelected])).toEqual([
      ['Club 1', false],
      ['Club 2', true],
    ]);
  });

  // Longitude 0 is a real place and must stay, so withLongitude compares with undefined, null and
  // '' instead of testing truthiness.
  test('clubs without a longitude are left off the map', () => {
    expect(
      withLongitude([club(1, 1, 2), club(2, 1, undefined), club(3, 1, ''), club(4, 1, 0)]).map((c) => c._id),
    ).toEqual(['c1', 'c4']);
  });
});

describe('clustering', () => {
  // Two clubs a dozen metres apart, one 40 km away, and one across the country.
  const near = [club(1, 47.6062, -122.3321), club(2, 47.6063, -122.332)];
  const far = club(3, 25.76, -80.19);
  const tacoma = club(4, 47.25, -122.44);
  const index = createClusterIndex(buildGroupCoordinate([...near, far, tacoma]));

  test('close clubs form one cluster with their count; a lone club stays a pin', () => {
    // At zoom 9 the world is 512 * 2^9 = 262144 points wide: the close pair is about 0.13 points
    // apart, while c4 is roughly 390 away, far outside the 50-point radius.
    const shown = index.getClusters(9);
    const clusters = shown.filter(isCluster);
    expect(clusters).toHaveLength(1);
    expect(clusters[0].properties.point_count).toBe(2);
    expect(shown.filter((f) => !isCluster(f)).map((f) => f.properties._id)).toEqual(['c3', 'c4']);
    const leaves = index.getLeaves(clusters[0].properties.cluster_id!, CLUSTER_LEAVES_LIMIT, 0);
    expect(leaves.map((f) => f.properties._id)).toEqual(['c1', 'c2']);
  });

  test('zoomed out far enough everything clusters; above zoom 14 every club is its own pin', () => {
    // Six levels lower, distances shrink 64 times: c4 is now about 6 points from the pair and
    // joins it.
    const wide = index.getClusters(3);
    expect(wide.filter(isCluster).map((f) => f.properties.point_count)).toEqual([3]);
    expect(wide.filter((f) => !isCluster(f)).map((f) => f.properties._id)).toEqual(['c3']);
    // Fractions of a level count as the level below.
    expect(index.getClusters(14.5).filter(isCluster)).toHaveLength(1);
    // At 15 the pair is still only about 8 points apart, so it is the maxZoom check, not distance,
    // that separates it.
    expect(index.getClusters(15).map((f) => f.properties._id)).toEqual(['c1', 'c2', 'c3', 'c4']);
  });

  test('clubs without a usable position are not drawn; an unknown cluster has no leaves', () => {
    const odd = createClusterIndex(buildGroupCoordinate([club(1, 'x', 2), club(2, undefined, 3), club(3, 10, 10)]));
    expect(odd.getClusters(5).map((f) => f.properties._id)).toEqual(['c3']);
    // An id carries its level in the low five bits: 12345 % 32 is 25, so getLeaves tries level 24,
    // which is above maxZoom and registers no members.
    expect(() => odd.getLeaves(12345)).toThrow();
  });

  test('a cluster of 1200 clubs hands 999 of them to the sheet', () => {
    // 40 latitudes by 30 longitudes, 0.0001 degrees apart, span only a few points at zoom 9, so
    // the first club gathers all the others.
    const many = Array.from({ length: 1200 }, (_, i) =>
      club(i, 30 + (i % 40) * 0.0001, -97 - Math.floor(i / 40) * 0.0001),
    );
    const big = createClusterIndex(buildGroupCoordinate(many));
    const [cluster] = big.getClusters(9);
    expect(cluster.properties.point_count).toBe(1200);
    expect(big.getLeaves(cluster.properties.cluster_id!, CLUSTER_LEAVES_LIMIT, 0)).toHaveLength(999);
  });
});

describe('cluster looks and region loads', () => {
  test.each([
    [99, 20],
    [100, 30],
    [749, 30],
    [750, 40],
  ])('a cluster of %i clubs has radius %i', (count, radius) => expect(clusterRadiusOf(count)).toBe(radius));

  test('the selected cluster is orange with a green count; the others stay green with white counts', () => {
    expect(clusterLook(5, 7, 7)).toMatchObject({
      color: '#FFA31A',
      textColor: '#39B54A',
      opacity: 0.84,
      strokeWidth: 2,
    });
    expect(clusterLook(5, 8, 7)).toMatchObject({ color: '#39B54A', textColor: '#ffffff', strokeColor: '#ffffff' });
    expect(clusterLook(5, 8, undefined).color).toBe('#39B54A');
  });

  // For example, zoom 3.5 gives 131 * 18.5 + 100 = 2523.5, which rounds up to 2524.
  test.each([
    [9, 1803],
    [14, 1148],
    [22, 100],
    [3.5, 2524],
    [12.25, 1377],
  ])('zoom %d asks within %i miles', (zoom, miles) => expect(regionDistance(zoom)).toBe(miles));
});

describe('recent searches', () => {
  const pick = (n: number) => ({ _id: `r${n}`, title: `Recent ${n}` });

  test('a repeated pick moves to the top without growing the list', () => {
    const list = [pick(1), pick(2), pick(3)];
    expect(addRecentSearch(list, pick(3)).map((c) => c._id)).toEqual(['r3', 'r1', 'r2']);
  });

  test('with ten entries a new pick drops the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => pick(i));
    // r99 is new, so all ten entries remain after the filter and splice(9) cuts the last one, r9,
    // before the pick goes in front.
    const next = addRecentSearch(ten, pick(99));
    expect(next).toHaveLength(10);
    expect(next[0]._id).toBe('r99');
    expect(next.map((c) => c._id)).not.toContain('r9');
  });

  // The inputs stop at different steps: the type and empty check, JSON.parse throwing, the array
  // check, and the filter that drops entries that are not plain objects.
  test.each([null, '', 'not json', '{"a":1}', '[1,"x",null]'])('unreadable stored text %p reads as no picks', (text) =>
    expect(parseRecentSearches(text)).toEqual([]),
  );
});
