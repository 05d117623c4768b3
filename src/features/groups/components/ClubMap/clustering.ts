// The map's GeoJSON source, its clustering and its styling rules. Pure: no React Native import.

import type { GroupRecord } from '../../types';

export type Position = [number, number];

export interface ClubFeatureProperties extends Partial<GroupRecord> {
  isSelected?: boolean;
  cluster?: boolean;
  cluster_id?: number;
  point_count?: number;
  point_count_abbreviated?: string | number;
  [field: string]: unknown;
}

export interface ClubFeature {
  type: 'Feature';
  id?: number | string;
  properties: ClubFeatureProperties;
  geometry: { type: 'Point'; coordinates: Position | [unknown, unknown] };
}

export interface ClubFeatureCollection {
  type: 'FeatureCollection';
  crs?: { type: 'name'; properties: { name: string } };
  features: ClubFeature[];
}

/** Where the map opens when nothing better is known. */
export const DEFAULT_CENTER: Position = [-74.3093268, 40.6970193];
export const DEFAULT_ZOOM = 9;
/** The source clusters within this many screen points, up to this zoom. */
export const CLUSTER_RADIUS = 50;
export const CLUSTER_MAX_ZOOM = 14;
/** The most clubs a tapped cluster hands to the sheet. */
export const CLUSTER_LEAVES_LIMIT = 999;
/** Points of one tile edge; the map service draws 512-point tiles. */
const TILE_EXTENT = 512;

export const CLUSTER_COLOR = '#39B54A';
export const CLUSTER_SELECTED_COLOR = '#FFA31A';
export const CLUSTER_TEXT_COLOR = '#ffffff';
export const CLUSTER_OPACITY = 0.84;
export const CLUSTER_STROKE_WIDTH = 2;
export const PIN_SIZE = 0.33;

/** The GeoJSON source of the clubs, one feature per club in list order. */
export function buildGroupCoordinate(
  clubs: readonly Partial<GroupRecord>[] | null | undefined,
  selectedGroupId?: string | null,
): ClubFeatureCollection {
  return {
    type: 'FeatureCollection',
    crs: { type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } },
    features: (clubs ?? []).map((club) => ({
      type: 'Feature',
      properties: { ...club, isSelected: !!selectedGroupId && club._id === selectedGroupId },
      geometry: { type: 'Point', coordinates: [club.lng, club.lat] },
    })),
  };
}

/** The clubs the map can place: those with a longitude. */
export const withLongitude = <T extends Partial<GroupRecord>>(clubs: readonly T[] | null | undefined): T[] =>
  (clubs ?? []).filter((club) => club?.lng !== undefined && club?.lng !== null && club?.lng !== '');

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

/** [lng, lat] as numbers, or undefined when either is missing or not a number. */
export function positionOf(coordinates: readonly unknown[] | undefined): Position | undefined {
  const lng = numberOf(coordinates?.[0]);
  const lat = numberOf(coordinates?.[1]);
  return lng === undefined || lat === undefined ? undefined : [lng, lat];
}

/** Web Mercator, as a fraction of the world's width (0..1 both ways). */
export function project([lng, lat]: Position): [number, number] {
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  const x = lng / 360 + 0.5;
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return [x, y];
}

export function unproject([x, y]: [number, number]): Position {
  const lng = (x - 0.5) * 360;
  const lat = (360 * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI))) / Math.PI - 90;
  return [lng, lat];
}

/** Width of the world in screen points at a zoom level. */
export const worldSize = (zoom: number, extent = TILE_EXTENT): number => extent * 2 ** zoom;

const abbreviate = (count: number): string | number =>
  count >= 10000 ? `${Math.round(count / 1000)}k` : count >= 1000 ? `${Math.round(count / 100) / 10}k` : count;

export interface ClusterIndex {
  /** The clusters and single clubs to draw at a zoom level. */
  getClusters(zoom: number): ClubFeature[];
  /** The clubs of a cluster, `limit` of them from `offset`. Throws for an unknown cluster. */
  getLeaves(clusterId: number, limit?: number, offset?: number): ClubFeature[];
}

export interface ClusterOptions {
  radius?: number;
  maxZoom?: number;
  extent?: number;
}

/**
 * Greedy clustering per whole zoom level: each club not yet taken gathers the untaken clubs within the
 * radius around it; a group of two or more becomes one cluster at the group's mean position. Above
 * `maxZoom` every club stands alone. Clubs without a usable position are not drawn.
 */
export function createClusterIndex(
  collection: ClubFeatureCollection | null | undefined,
  { radius = CLUSTER_RADIUS, maxZoom = CLUSTER_MAX_ZOOM, extent = TILE_EXTENT }: ClusterOptions = {},
): ClusterIndex {
  const points = (collection?.features ?? [])
    .map((feature) => ({ feature, position: positionOf(feature?.geometry?.coordinates) }))
    .filter((entry): entry is { feature: ClubFeature; position: Position } => entry.position !== undefined)
    .map((entry) => ({ ...entry, projected: project(entry.position) }));

  const byZoom = new Map<number, ClubFeature[]>();
  const members = new Map<number, ClubFeature[]>();

  const clustersAt = (level: number): ClubFeature[] => {
    const cached = byZoom.get(level);
    if (cached) return cached;
    let result: ClubFeature[];
    if (level > maxZoom) {
      result = points.map((p) => p.feature);
    } else {
      const size = worldSize(level, extent);
      const pixels = points.map((p) => [p.projected[0] * size, p.projected[1] * size] as const);
      // A grid of radius-sized cells keeps the neighbour search local.
      const grid = new Map<string, number[]>();
      const cellOf = (x: number, y: number) => [Math.floor(x / radius), Math.floor(y / radius)] as const;
      pixels.forEach(([x, y], i) => {
        const [cx, cy] = cellOf(x, y);
        const key = `${cx}:${cy}`;
        const cell = grid.get(key);
        if (cell) cell.push(i);
        else grid.set(key, [i]);
      });
      const taken = new Array<boolean>(points.length).fill(false);
      result = [];
      for (let i = 0; i < points.length; i += 1) {
        if (taken[i]) continue;
        taken[i] = true;
        const [x, y] = pixels[i];
        const [cx, cy] = cellOf(x, y);
        const group = [i];
        for (let gx = cx - 1; gx <= cx + 1; gx += 1) {
          for (let gy = cy - 1; gy <= cy + 1; gy += 1) {
            for (const j of grid.get(`${gx}:${gy}`) ?? []) {
              if (taken[j]) continue;
              const dx = pixels[j][0] - x;
              const dy = pixels[j][1] - y;
              if (dx * dx + dy * dy <= radius * radius) {
                taken[j] = true;
                group.push(j);
              }
            }
          }
        }
        if (group.length === 1) {
          result.push(points[i].feature);
          continue;
        }
        group.sort((a, b) => a - b);
        const mean: [number, number] = [0, 0];
        for (const j of group) {
          mean[0] += points[j].projected[0] / group.length;
          mean[1] += points[j].projected[1] / group.length;
        }
        // Unique per level and first club, as the map service's own ids are.
        const clusterId = (i << 5) + (level + 1);
        members.set(
          clusterId,
          group.map((j) => points[j].feature),
        );
        result.push({
          type: 'Feature',
          id: clusterId,
          properties: {
            cluster: true,
            cluster_id: clusterId,
            point_count: group.length,
            point_count_abbreviated: abbreviate(group.length),
          },
          geometry: { type: 'Point', coordinates: unproject(mean) },
        });
      }
    }
    byZoom.set(level, result);
    return result;
  };

  return {
    getClusters: (zoom) => clustersAt(Math.max(0, Math.floor(Number.isFinite(zoom) ? zoom : 0))),
    getLeaves(clusterId, limit = 10, offset = 0) {
      const level = (clusterId % 32) - 1;
      if (level >= 0 && !members.has(clusterId)) clustersAt(level);
      const list = members.get(clusterId);
      if (!list) throw new Error(`No cluster with the id ${clusterId}`);
      return list.slice(offset, offset + limit);
    },
  };
}

/** Whether a feature is a cluster (it carries a point count). */
export const isCluster = (feature: ClubFeature | null | undefined): boolean =>
  typeof feature?.properties?.point_count === 'number';

export interface ClusterLook {
  color: string;
  radius: number;
  textColor: string;
  opacity: number;
  strokeColor: string;
  strokeWidth: number;
}

/** Circle radius by the number of clubs: 20 below 100, 30 from 100, 40 from 750. */
export const clusterRadiusOf = (count: number): number => (count >= 750 ? 40 : count >= 100 ? 30 : 20);

/** How a cluster is drawn; the selected one turns orange with a green count. */
export function clusterLook(count: number, clusterId: unknown, selectedClusterId: unknown): ClusterLook {
  const selected = selectedClusterId !== undefined && selectedClusterId !== null && clusterId === selectedClusterId;
  return {
    color: selected ? CLUSTER_SELECTED_COLOR : CLUSTER_COLOR,
    radius: clusterRadiusOf(count),
    textColor: selected ? CLUSTER_COLOR : CLUSTER_TEXT_COLOR,
    opacity: CLUSTER_OPACITY,
    strokeColor: CLUSTER_TEXT_COLOR,
    strokeWidth: CLUSTER_STROKE_WIDTH,
  };
}

/** The search radius in miles for a region load at a zoom level. */
export const regionDistance = (zoom: number): number => Math.round(131 * (22 - zoom) + 100);

/** One feature carrying a club, as the sheet takes it. */
export const featureOfClub = (club: Partial<GroupRecord>): ClubFeature => ({
  type: 'Feature',
  properties: { ...club },
  geometry: { type: 'Point', coordinates: [club.lng, club.lat] },
});

export const collectionOf = (features: ClubFeature[]): ClubFeatureCollection => ({
  type: 'FeatureCollection',
  features,
});
