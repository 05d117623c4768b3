/*
 * Renders the club map and the club page preview on the Mapbox SDK's Jest setup, which is imported
 * ahead of the modules that use the SDK. Tests mount the view through renderMap, read what is
 * drawn from the shape source's JSON, send native-style press, idle and camera events, then check
 * the callback mocks, the redrawn features and the camera stop. The map adapter is shared by the
 * whole file, so the block without a token has to run before the one that starts it with a token.
 * The last block checks the still picture address as a plain function.
 */
import '@rnmapbox/maps/setup-jest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { ImageSource } from '@/constants';
import { map } from '@/core/adapters/map';
import { CLUSTER_ZOOM_LIMIT, CLUSTER_ZOOM_STEP } from '@/core/adapters/mapbox.native';
import { mapboxStaticImageUrl } from '@/core/adapters/mapStatic';

import { GroupPostMapPreview, startPreviewMap } from '../../ClubAbout/GroupPostMapPreview';
import { ClubMapView, type ClubMapViewProps } from '..';
import { clubMapImages } from '../mapImages';

// The build has no map token: only the starts in this file give one.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

/**
 * The slash, plus and equals sign are all changed by encodeURIComponent, so the preview test can
 * tell an encoded token from a raw one.
 */
const TOKEN = 'pk.test/a+b=c';

// Two clubs about 130 m apart (one cluster at zoom 9) and one far away (its own pin).
const clubs = [
  { _id: 'sea-1', title: 'Seattle One', lat: 47.6062, lng: -122.3321 },
  { _id: 'sea-2', title: 'Seattle Two', lat: 47.6072, lng: -122.3331 },
  { _id: 'phx', title: 'Phoenix Links', lat: 33.4484, lng: -112.074 },
];

/**
 * Each call makes fresh jest.fn callbacks, so calls recorded in one test do not leak into the
 * next.
 */
function renderMapProps(): ClubMapViewProps {
  return {
    groupCoordinate: clubs as ClubMapViewProps['groupCoordinate'],
    currentLocation: null,
    selectedGroupSearch: null,
    getMapDataWithAction: jest.fn(),
    setSelectedCluster: jest.fn(),
    setVisibleMapGroups: jest.fn(),
    isChangeRegionBySearch: false,
    onSetVisibleShowModal: jest.fn(),
  };
}

function renderMap() {
  const props = renderMapProps();
  const view = render(<ClubMapView {...props} />);
  // The SDK's map draws its children only once it has a size.
  fireEvent(screen.getByTestId('club-map-mapbox'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return { ...view, props };
}

/**
 * Looks the node up again on each call, so a test that reads it after a press or a rerender gets
 * the current props. Asking for the press handler as well as the id picks out the node that can
 * receive the event.
 */
const source = () =>
  screen
    .getByTestId('club-map')
    .findAll((node) => node.props.id === 'clubs' && !!node.props.onMapboxShapeSourcePress)[0];
/**
 * The shape prop is a JSON string, so each read gives new objects; compare features by their
 * values, not by identity.
 */
const features = (): GeoJSON.Feature<GeoJSON.Point>[] => JSON.parse(source().props.shape).features;
/**
 * Returns the first feature of that kind. With these clubs at zoom 9 there is just one of each:
 * the Seattle pair as a cluster and Phoenix as a pin.
 */
const featureOf = (kind: 'cluster' | 'pin') => features().find((f) => f.properties?.kind === kind)!;
/**
 * Takes a feature read from the drawn source, so the handler gets the same properties the map was
 * given. act flushes the state updates before the test reads the tree again.
 */
const press = (feature: GeoJSON.Feature) =>
  act(() =>
    source().props.onMapboxShapeSourcePress({
      nativeEvent: { payload: { features: [feature], coordinates: {}, point: {} } },
    }),
  );
const cameraStop = () => screen.getByTestId('Camera').props.stop;
/**
 * Reports where the map came to rest. Tests use it to set the zoom that a later cluster press
 * counts from; by default the move is not a gesture.
 */
const idle = (center: [number, number], zoom: number, isGestureActive = false) =>
  act(() =>
    screen
      .getByTestId('club-map-mapbox')
      .findAll((n) => !!n.props.onMapChange)[0]
      .props.onMapChange({
        nativeEvent: { type: 'MapIdle', payload: { properties: { center, zoom }, gestures: { isGestureActive } } },
      }),
  );

describe('without a token', () => {
  test('phones draw the plain map and the plain preview, and the SDK gets no token', () => {
    // The tile server is named but the token is empty, and that alone must keep drawsTiles false
    // and the SDK untouched.
    map.start({ accessToken: '', tileServer: 'mapbox', images: clubMapImages() });
    expect(map.drawsTiles).toBe(false);
    expect(NativeModules.RNMBXModule.setAccessToken).not.toHaveBeenCalled();
    render(<ClubMapView {...renderMapProps()} />);
    // The key in the test id is the club's _id with a p in front, the same key the Mapbox pin
    // carries below.
    expect(screen.getByTestId('map-pin-pphx')).toBeTruthy();
    expect(screen.queryByTestId('club-map-mapbox')).toBeNull();

    render(<GroupPostMapPreview group={{ _id: 'phx', title: 'Phoenix Links', lat: 33.4484, lng: -112.074 }} />);
    expect(screen.getByTestId('club-map-preview')).toBeTruthy();
    expect(screen.queryByTestId('club-map-preview-image')).toBeNull();
  });
});

describe('with a token, the Mapbox map', () => {
  beforeAll(() => {
    // The preview's own once-only start (with the build's empty token) comes first, as in the app.
    startPreviewMap();
    map.start({ accessToken: TOKEN, tileServer: 'mapbox', images: clubMapImages() });
  });

  test('gets the token once at start and the two pin pictures under the names the pins use', () => {
    // The recorded call was made in beforeAll, not in this test, so the mock's calls must not be
    // cleared in between.
    expect(NativeModules.RNMBXModule.setAccessToken).toHaveBeenCalledWith(TOKEN);
    expect(map.drawsTiles).toBe(true);
    renderMap();
    const images = screen.getByTestId('club-map').findAll((n) => !!n.props.images && n.props.images.imagePoint)[0];
    expect(images.props.images).toEqual({ imagePoint: ImageSource.PIN, imagePointHighlight: ImageSource.PIN_ACTIVE });
  });

  test('draws the near clubs as one cluster with its count and look, and the far club as a pin picture at a third of its size', () => {
    renderMap();
    const cluster = featureOf('cluster');
    expect(cluster.properties).toMatchObject({
      count: '2',
      color: '#39B54A',
      radius: 20,
      opacity: 0.84,
      textColor: '#ffffff',
    });
    const pin = featureOf('pin');
    // iconSize scales the registered picture, so 0.33 draws it at about a third.
    expect(pin.properties).toMatchObject({ key: 'pphx', icon: 'imagePoint', iconSize: 0.33, selected: false });
    expect(pin.geometry.coordinates).toEqual([-112.074, 33.4484]);
    // Layers bottom to top: circles, counts, pins, the selected pin.
    const layers = screen
      .getByTestId('club-map')
      .findAll((n) => typeof n.type === 'string' && typeof n.props.id === 'string' && n.props.id.startsWith('clubs-'));
    // The host-type filter counts each layer once, not again for its wrapping component. The order
    // matters because later layers cover earlier ones, which keeps the selected pin on top.
    expect(layers.map((n) => n.props.id)).toEqual([
      'clubs-clusters',
      'clubs-cluster-counts',
      'clubs-pins',
      'clubs-pins-selected',
    ]);
  });

  test('a pressed pin opens that club in the sheet and is drawn highlighted', () => {
    const { props } = renderMap();
    press(featureOf('pin'));
    expect(props.setVisibleMapGroups).toHaveBeenLastCalledWith(true);
    const sheet = (props.setSelectedCluster as jest.Mock).mock.lastCall[0];
    expect(sheet.features.map((f: GeoJSON.Feature) => f.properties?._id)).toEqual(['phx']);
    // The features are read again after the press: selection is part of the source data, so a
    // highlighted pin means a new shape with another icon name.
    expect(featureOf('pin').properties).toMatchObject({ icon: 'imagePointHighlight', selected: true });
  });

  test('a pressed cluster fills the sheet with its clubs, turns orange and flies the camera closer to it', () => {
    const { props } = renderMap();
    // Sets the zoom to 9, the base of the expected stop, with a centre far from the cluster so
    // that the camera has to move.
    idle([-100, 40], 9);
    // Kept from before the press, because the camera target is compared with this position below.
    const cluster = featureOf('cluster');
    press(cluster);
    const sheet = (props.setSelectedCluster as jest.Mock).mock.lastCall[0];
    // Sorted so that the check is about which clubs are in the sheet, not their order.
    expect(sheet.features.map((f: GeoJSON.Feature) => f.properties?._id).sort()).toEqual(['sea-1', 'sea-2']);
    expect(props.setVisibleMapGroups).toHaveBeenLastCalledWith(true);
    expect(featureOf('cluster').properties).toMatchObject({ color: '#FFA31A', textColor: '#39B54A' });
    const stop = cameraStop();
    expect(stop.zoom).toBe(9 + CLUSTER_ZOOM_STEP);
    expect(JSON.parse(stop.centerCoordinate).geometry.coordinates).toEqual(cluster.geometry.coordinates);
    // A duration above zero means the camera is animated instead of jumping.
    expect(stop.duration).toBeGreaterThan(0);
  });

  test('a cluster pressed near the street level flies no further than where every club is a pin', () => {
    renderMap();
    // 13.5 counts as level 13, where the Seattle pair is about 21 points apart and still one
    // cluster. The expected stop is the limit itself, not 13.5 plus the step.
    idle([-122.33, 47.6], 13.5);
    press(featureOf('cluster'));
    expect(cameraStop().zoom).toBe(CLUSTER_ZOOM_LIMIT);
  });

  test.each([
    ['a move by hand hides the sheet', true, 1],
    ['a move the app made keeps the sheet', false, 0],
  ])('%s', (_name, isGestureActive, hides) => {
    const { props } = renderMap();
    // Drops the calls made while mounting, so the count below covers this camera event alone.
    (props.setVisibleMapGroups as jest.Mock).mockClear();
    act(() =>
      screen
        .getByTestId('club-map-mapbox')
        .findAll((n) => !!n.props.onCameraChanged)[0]
        .props.onCameraChanged({
          nativeEvent: { payload: { properties: { center: [-100, 40], zoom: 9 }, gestures: { isGestureActive } } },
        }),
    );
    // Counts only calls with false, so the first case demands exactly one hide and the second
    // none.
    expect((props.setVisibleMapGroups as jest.Mock).mock.calls.filter(([shown]) => shown === false)).toHaveLength(
      hides,
    );
  });

  test('a picked search club moves the camera to it at zoom 9', () => {
    const { rerender, props } = renderMap();
    // The club arrives through a prop, with its coordinates as strings; the camera stop must still
    // hold numbers, and the pin is selected without a press.
    rerender(
      <ClubMapView
        {...props}
        selectedGroupSearch={{ _id: 'phx', title: 'Phoenix Links', lat: '33.4484', lng: '-112.074' } as never}
      />,
    );
    const stop = cameraStop();
    expect(stop.zoom).toBe(9);
    expect(JSON.parse(stop.centerCoordinate).geometry.coordinates).toEqual([-112.074, 33.4484]);
    expect(featureOf('pin').properties).toMatchObject({ selected: true });
  });

  test('the club page preview is the service still picture of the place with its pin', () => {
    render(<GroupPostMapPreview group={{ _id: 'phx', title: 'Phoenix Links', lat: 33.4484, lng: -112.074 }} />);
    const uri: string = screen.getByTestId('club-map-preview-image').props.source.uri;
    // React Native's Jest setup reports a window 750 points wide, and the picture is expected to
    // be 32 narrower, 718, which is below the 1280 cap.
    expect(uri).toBe(
      mapboxStaticImageUrl(TOKEN, { center: [-112.074, 33.4484], zoom: 9, width: 750 - 32, height: 95 }),
    );
    expect(uri).toContain('pin-l+39b54a(-112.074,33.4484)/-112.074,33.4484,9,0/');
    expect(uri).toContain(`access_token=${encodeURIComponent(TOKEN)}`);
  });
});

describe('the still picture address', () => {
  // Each row spoils one input and keeps the others usable, so each condition is shown to empty the
  // address by itself.
  test.each([
    ['no token', '', [-112.074, 33.4484], 358, 95],
    ['no place', TOKEN, [Number.NaN, 33.4], 358, 95],
    ['no size', TOKEN, [-112.074, 33.4484], 0, 95],
  ] as const)('is empty with %s', (_name, token, center, width, height) => {
    expect(mapboxStaticImageUrl(token, { center: [center[0], center[1]], zoom: 9, width, height })).toBe('');
  });

  test('keeps within the service size limit and encodes the token', () => {
    // Each value is out of bounds or needs rounding: zoom 30 becomes 22, width 4000 becomes 1280
    // and height 95.4 becomes 95. An unescaped & in the token would end the access_token parameter
    // early.
    const uri = mapboxStaticImageUrl('a&b c', { center: [2.35, 48.8566], zoom: 30, width: 4000, height: 95.4 });
    expect(uri).toBe(
      'https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/pin-l+39b54a(2.35,48.8566)/2.35,48.8566,22,0/1280x95@2x?access_token=a%26b%20c',
    );
  });
});
