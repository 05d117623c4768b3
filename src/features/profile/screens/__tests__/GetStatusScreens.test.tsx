/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardTakesPresses } from '@/__testing__/screens';
import { renderSignedIn, requests, setUpSignedIn, toasts } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';
import { createFakeMediaPicker, createFakePermissions, FIXTURE_ASSET } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { permissions } from '@/core/adapters/permissions';
import { uploadMedia } from '@/core/media/upload';

import { influencerRequestOf, setRequestStatus, verifiedRequestOf } from '../../../../../dev-server/settings';
import { GetInfluencerScreen } from '../GetInfluencerScreen';
import { GetVerifiedScreen } from '../GetVerifiedScreen';

// Jest lifts these mock calls above the imports, so the screens under test already load the
// replacements. The __esModule flag makes a default import resolve to the object holding show and
// hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The require sits inside the factory because a lifted factory runs before this module's own
// imports have values.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// The multipart road itself is the media module's; here the upload hands back a name the stand-in holds.
jest.mock('@/core/media/upload', () => ({ ...jest.requireActual('@/core/media/upload'), uploadMedia: jest.fn() }));

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const fixture = setUpSignedIn({ appContext: true });
const upload = uploadMedia as jest.Mock;
let picker: ReturnType<typeof createFakeMediaPicker>;
let allowed: ReturnType<typeof createFakePermissions>;

/**
 * A function rather than a constant, so each use reads the state as it is at that moment.
 */
const world = () => fixture.standIn.state.world;
const me = () => world().tokens.get(fixture.token)!;
/**
 * Registers a one-byte image under its own name. A second call with the same name replaces the
 * entry.
 */
const storeFile = (name: string) => world().files.set(name, { name, mime: 'image/jpeg', body: Buffer.from([1]) });

// New fakes go in before each render, so recorded calls and permission answers from one test
// cannot reach the next.
beforeEach(() => {
  picker = createFakeMediaPicker();
  allowed = createFakePermissions();
  mediaPicker.use(picker);
  permissions.use(allowed);
  // The reset drops the implementation and any queued one-time results, which is why the default
  // behaviour has to be set again right after it.
  upload.mockReset();
  upload.mockImplementation(async () => {
    storeFile('doc-1.jpg');
    return 'doc-1.jpg';
  });
});
afterEach(() => {
  mediaPicker.reset();
  permissions.reset();
});

/**
 * Keeps the texts in the order shown. Tests compare the whole list, so an extra or repeated error
 * fails them as well as a missing one.
 */
const errorToasts = () => toasts().filter((t) => t.type === 'error').map((t) => t.text2);
/**
 * Puts the screen on top of a stubbed Settings route, which gives going back a place to land.
 */
const stacked = (screens: Record<string, React.ComponentType<any>>, name: string) =>
  renderSignedIn(fixture, { screens, routes: [{ name: 'Settings' }, { name }], stubs: ['Settings'] });
const openInfluencer = () => stacked({ GetInfluencer: GetInfluencerScreen }, 'GetInfluencer');
const openVerified = () => stacked({ GetVerified: GetVerifiedScreen }, 'GetVerified');

/**
 * Works for a first photo only, since it looks for "Choose photo". The label "Change" appears once
 * the upload has finished, so waiting for it means the document name is in the form.
 */
const pickPhoto = async (row: 'Choose from library' | 'Take a photo') => {
  fireEvent.press(screen.getByText('Choose photo'));
  fireEvent.press(screen.getByText(row));
  await screen.findByText('Change');
};

describe.each([
  ['influencer', 'GetInfluencer', openInfluencer] as const,
  ['verified', 'GetVerified', openVerified] as const,
])('%s status', (kind, _route, open) => {
  test.each([
    ['PENDING', 'Your request is being processed'],
    ['APPROVED', 'Your request has been approved'],
    ['REJECTED', 'Your request has been rejected'],
  ] as const)('a %s request shows its panel and no form', async (status, text) => {
    // The status is written before the screen opens, so its first load already finds the request.
    setRequestStatus(world(), kind, me(), status);
    await open();
    await screen.findByText(text);
    expect(screen.getByText('If you have any questions, please feel free to contact us via email')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});

describe('influencer request', () => {
  test('the full form checks in order, then sends the document, name, category, country and links, and goes back', async () => {
    const { currentRoute } = await openInfluencer();
    await screen.findByText('Get influencer status');
    await screen.findByPlaceholderText('Full name');
    // Submit on an empty form reports only the first missing field. Toasts pile up through the
    // test, so the list grows by one message for each of the four presses that fail.
    fireEvent.press(screen.getByText('Submit'));
    expect(errorToasts()).toEqual(["Full name can't be empty"]);
    fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Demo Golfer');
    fireEvent.press(screen.getByText('Submit'));
    // Both dropdowns share a test id; category comes first and country second.
    const [categoryField, countryField] = screen.getAllByTestId('dropdown-text');
    expect(categoryField).toHaveTextContent('Category');
    fireEvent.press(categoryField);
    fireEvent.press(screen.getByRole('option', { name: 'Sport' }));
    // The chosen name shows, the value is sent.
    expect(screen.getAllByTestId('dropdown-text')[0]).toHaveTextContent('Sport');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(countryField);
    fireEvent.press(screen.getByRole('option', { name: 'Canada' }));
    fireEvent.press(screen.getByText('Submit'));
    // Four presses, four messages: name, category, country, document. Filling one field moves the
    // check on to the next, which proves the order.
    expect(errorToasts()).toEqual([
      "Full name can't be empty",
      "Category can't be empty",
      "Country can't be empty",
      'Please upload your identification document',
    ]);

    // Links: the add icon does nothing while the last link is empty; a cleared link is still sent.
    fireEvent.press(screen.getByRole('button', { name: 'Add link' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add link' }));
    // Two presses on the add icon still leave one row, because Link 1 was empty at the second
    // press.
    expect(screen.getAllByLabelText(/^Link \d$/)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Link 1'), 'https://social.example/demo');
    fireEvent.press(screen.getByRole('button', { name: 'Add link' }));
    // Typing and then clearing leaves an empty string in the second row, so the sent links are the
    // address followed by ''.
    fireEvent.changeText(screen.getByLabelText('Link 2'), 'x');
    fireEvent.changeText(screen.getByLabelText('Link 2'), '');

    await pickPhoto('Choose from library');
    expect(picker.calls).toEqual([{ source: 'library', options: { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } }]);
    // The picked asset's fileName and fileSize are passed on as name and size, while uri and type
    // keep their names.
    expect(upload).toHaveBeenCalledWith({
      uri: FIXTURE_ASSET.uri,
      type: FIXTURE_ASSET.type,
      name: FIXTURE_ASSET.fileName,
      size: FIXTURE_ASSET.fileSize,
    });
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
    // The option shown as "Sport" goes out as SPORT, while the country is sent as it is displayed.
    // A partial match ignores other fields, so the absence of a message is checked separately
    // below.
    expect(influencerRequestOf(world(), me())).toMatchObject({
      status: 'PENDING',
      socialNetworksLinks: ['https://social.example/demo', ''],
      name: 'Demo Golfer',
      category: 'SPORT',
      country: 'Canada',
      identificationDocumentFront: 'doc-1.jpg',
    });
    expect(influencerRequestOf(world(), me())).not.toHaveProperty('message');
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
  });

  test('with a document on file from a verified request only the message form shows; it sends links and message alone', async () => {
    storeFile('seed-id.jpg');
    // The document belongs to the verified request, yet it shortens the influencer form: a user
    // with a document on file is asked for a message only.
    setRequestStatus(world(), 'verified', me(), 'PENDING', { identificationDocumentFront: 'seed-id.jpg' });
    await openInfluencer();
    await screen.findByPlaceholderText('Type your message');
    expect(screen.queryByPlaceholderText('Full name')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(errorToasts()).toEqual(["Message can't be empty"]);
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'I host a golf show');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
    const { _id, userId, status, createdAt, ...sent } = influencerRequestOf(world(), me())!;
    expect(sent).toEqual({ socialNetworksLinks: [], message: 'I host a golf show' });
    expect(status).toBe('PENDING');
    // These statements do nothing at run time; they only use the names that were split off.
    void _id;
    void userId;
    void createdAt;
  });

  test('a failed submission stays on the filled form and may be sent again', async () => {
    storeFile('seed-id.jpg');
    setRequestStatus(world(), 'verified', me(), 'REJECTED', { identificationDocumentFront: 'seed-id.jpg' });
    // Only the next matching POST fails, so the second press of Submit at the end can succeed.
    await failNext(fixture.url, { path: '/influencers/status-request', method: 'POST', status: 500 });
    await openInfluencer();
    fireEvent.changeText(await screen.findByPlaceholderText('Type your message'), 'Again');
    fireEvent.press(screen.getByText('Submit'));
    // Checked without waiting: the spinner has to be there as soon as Submit is pressed.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await waitFor(async () => expect(await requests(fixture, '/influencers/status-request')).toHaveLength(2));
    // The spinner has to go before the form is inspected, otherwise the checks would look at a
    // submission still under way.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByText('Your message has been sent')).toBeNull();
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('Again');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
  });
});

describe('document photo', () => {
  test('a camera photo is at most 300 by 550; a refused camera permission makes "Take a photo" do nothing', async () => {
    await openVerified();
    await screen.findByPlaceholderText('Email address');
    // The answer is changed after the screen has opened, so the permission is asked for at the
    // press and not on mount.
    allowed.answers.camera = false;
    fireEvent.press(screen.getByText('Choose photo'));
    fireEvent.press(screen.getByText('Take a photo'));
    // Waiting for the recorded permission request first gives the empty picker list its meaning:
    // the question was asked and refused, and the camera was not opened.
    await waitFor(() => expect(allowed.requests.map((r) => r.kind)).toEqual(['camera']));
    expect(picker.calls).toEqual([]);
    expect(errorToasts()).toEqual([]);
    allowed.answers.camera = true;
    await pickPhoto('Take a photo');
    // One call in the list, from the second attempt alone. The camera limit of 300 by 550 is
    // smaller than the 800 by 800 used for the library.
    expect(picker.calls).toEqual([{ source: 'camera', options: { mediaType: 'photo', maxWidth: 300, maxHeight: 550, quality: 1 } }]);
    // The identity document is previewed from the device, never read back from the public store.
    expect(screen.getByTestId('document-photo').props.source).toEqual([{ uri: FIXTURE_ASSET.uri }]);
  });

  // Two camera codes have fixed texts and the code "others" shows the picker's own message. The
  // library ignores that message: "Anything" becomes "Unable to pick image from library".
  test.each([
    ['camera', { errorCode: 'camera_unavailable' }, 'Camera not available on device'],
    ['camera', { errorCode: 'permission' }, 'Permission not satisfied'],
    ['camera', { errorCode: 'others', errorMessage: 'Lens is busy' }, 'Lens is busy'],
    ['library', { errorCode: 'others', errorMessage: 'Anything' }, 'Unable to pick image from library'],
  ] as const)('a %s failure %j shows "%s"', async (source, result, text) => {
    if (source === 'camera') picker.cameraResult = result;
    else picker.libraryResult = result;
    await openVerified();
    await screen.findByPlaceholderText('Email address');
    fireEvent.press(screen.getByText('Choose photo'));
    fireEvent.press(screen.getByText(source === 'camera' ? 'Take a photo' : 'Choose from library'));
    await waitFor(() => expect(errorToasts()).toEqual([text]));
    // A failed pick has to stop before the upload, as there is no asset to send.
    expect(upload).not.toHaveBeenCalled();
  });

  test('a failed upload says so once and keeps the earlier photo', async () => {
    await openVerified();
    await screen.findByPlaceholderText('Email address');
    await pickPhoto('Choose from library');
    // Queued after the first photo has gone through, so it is the second upload that fails.
    upload.mockRejectedValueOnce(new Error('refused'));
    // The second asset has its own uri, so the preview check at the end can tell the two photos
    // apart.
    picker.libraryResult = { assets: [{ ...FIXTURE_ASSET, uri: 'file:///tmp/photo-2.jpg' }] };
    fireEvent.press(screen.getByText('Change'));
    fireEvent.press(screen.getByText('Choose from library'));
    // "Change" is already on screen from the first photo, so the test waits for the second upload
    // call before looking for it again.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await screen.findByText('Change');
    await waitFor(() => expect(errorToasts()).toEqual(['Unable to upload media']));
    expect(screen.getByTestId('document-photo').props.source).toEqual([{ uri: FIXTURE_ASSET.uri }]);
  });
});

describe('a refused request is told once', () => {
  test.each([
    ['a 400 with the server’s message', 400, { statusCode: 400, message: 'Links must be valid addresses' }, 'Links must be valid addresses'],
    ['a 500 with the server’s message', 500, undefined, 'Internal server error'],
    ['a 500 without a body', 500, {}, 'Oops! Something went wrong, sorry for this inconvenience please try again'],
  ])('%s', async (_case, status, body, text) => {
    // A document on file brings up the short form, so one typed message is enough to reach the
    // request.
    storeFile('seed-id.jpg');
    setRequestStatus(world(), 'verified', me(), 'REJECTED', { identificationDocumentFront: 'seed-id.jpg' });
    await failNext(fixture.url, { path: '/influencers/status-request', method: 'POST', status, body });
    await openInfluencer();
    fireEvent.changeText(await screen.findByPlaceholderText('Type your message'), 'Again');
    fireEvent.press(screen.getByText('Submit'));
    // Comparing with a one-item list proves the error is shown a single time.
    await waitFor(() => expect(errorToasts()).toEqual([text]));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByText('Your message has been sent')).toBeNull();
  });

  test('the verified request shows the server’s message', async () => {
    await failNext(fixture.url, {
      path: '/influencers/verified-request',
      method: 'POST',
      status: 422,
      body: { statusCode: 422, message: 'A request is already open' },
    });
    await openVerified();
    fireEvent.changeText(await screen.findByPlaceholderText('Full name'), 'Demo Golfer');
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'demo@quarvale.app');
    // Name, address and photo must all be present, otherwise the form's own checks would stop the
    // press before the prepared 422.
    await pickPhoto('Choose from library');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(errorToasts()).toEqual(['A request is already open']));
  });
});

describe('verified request', () => {
  test('checks name, then e-mail, then the photo; text typed during the upload is kept and the whole body is sent', async () => {
    // Starts as an empty function so it can be called at any time; the held upload below replaces
    // it with the real release.
    let finish: (name: string) => void = () => undefined;
    // Only the first upload is held open. The promise stays pending until the test calls finish,
    // which leaves time to type and press Submit in between.
    upload.mockImplementationOnce(
      () =>
        new Promise<string>((resolve) => {
          finish = (name) => {
            storeFile(name);
            resolve(name);
          };
        }),
    );
    await openVerified();
    await screen.findByText('Get verified');
    fireEvent.changeText(await screen.findByPlaceholderText('Full name'), 'Demo Golfer');
    fireEvent.press(screen.getByText('Submit'));
    // The name is filled, so the check passes it and stops at the address, before it reaches the
    // photo.
    expect(errorToasts()).toEqual(["Email address can't be empty"]);

    fireEvent.press(screen.getByText('Choose photo'));
    fireEvent.press(screen.getByText('Choose from library'));
    await screen.findByText('Uploading');
    // Any non-empty text is taken as the address.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'not an address');
    // A photo still uploading counts as missing, so Submit is refused although one has been
    // picked.
    fireEvent.press(screen.getByText('Submit'));
    expect(errorToasts().at(-1)).toBe('Please upload your identification document');
    // The release runs inside an async act so that the state updates following the resolved
    // promise are applied before the next query.
    await act(async () => finish('doc-late.jpg'));
    await screen.findByText('Change');
    // The upload result must be merged into the current form. Merging into the form as it was at
    // the pick would lose the address typed since.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('not an address');

    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
    expect(verifiedRequestOf(world(), me())).toMatchObject({
      status: 'PENDING',
      name: 'Demo Golfer',
      email: 'not an address',
      identificationDocumentFront: 'doc-late.jpg',
    });
  });
});
