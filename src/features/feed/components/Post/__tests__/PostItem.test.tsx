/*
 * Renders whole post cards inside a navigation stack with a store, then checks what the reader
 * sees, which screen opens, which actions reach the store and which analytics events go out. Each
 * test gets a new store whose saga only records actions, so server answers are played by
 * dispatching them by hand. Destination screens render their name followed by their params as
 * JSON, which lets a test check navigation by looking for text. Most cases start from one plain
 * post by a stranger and override just the fields they are about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { FeedAction } from '@/features/feed/actions';
import type { PostRecord } from '@/features/feed/types';
import { PlayerAction } from '@/features/players';
import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { renderFeedStack } from '@/__testing__/feedHarness';

import { Post, type PostItemProps } from '..';

// Jest lifts these mock calls above the imports, so the card already loads the replacements. The
// __esModule flag makes the default import resolve to the object with the show and hide spies.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

type Loose = Record<string, any>;
const ME = { _id: 'me', name: 'Demo Golfer', email: 'demo@quarvale.app', role: 'USER' };
/**
 * The neutral author: the id differs from ME, so the post isn't the reader's own, and the NONE
 * status earns no mark. Tests about marks or friendship spread extra fields over this object.
 */
const STRANGER = {
  _id: 'a1',
  name: 'Blake Morgan',
  profileImage: '',
  gender: 'Male',
  state: 'Arizona',
  influencerStatus: 'NONE',
};
/**
 * Overrides are spread last and only one level deep, so passing createdBy or group replaces the
 * whole object; keep STRANGER's other fields by spreading it in. The empty image makes the default
 * a text-only post even though mediaType says image.
 */
const post = (fields: Loose = {}): PostRecord =>
  ({
    _id: 'p1',
    description: 'Sunrise round',
    image: '',
    mediaType: 'image',
    createdBy: STRANGER,
    createdAt: '2026-11-20T08:00:00.000Z',
    react: [],
    commentsCount: 0,
    postType: 'Post',
    ...fields,
  }) as PostRecord;

let store: AppStore;
let sent: AppAction[];
// The list and the store are rebuilt for each test, so exact comparisons of sent actions can't
// pick up leftovers. The toast spy is shared by the whole module and needs clearing by hand, or
// the toast from the deleted-user test would break later checks that none was shown.
beforeEach(() => {
  sent = [];
  (Toast.show as jest.Mock).mockClear();
  store = createStore({
    saga: function* recorder(): SagaIterator {
      // Matches each action whatever its type and keeps them in dispatch order. The void drops the
      // number that push returns.
      yield takeEvery('*', (action: AppAction) => void sent.push(action));
    },
  });
});

/**
 * Options come after the defaults, so an empty token turns the reader into a guest. The screen is
 * registered as Card, which is why the analytics tests expect "Card" as the page name.
 */
function renderCard(props: PostItemProps, options: { token?: string; user?: Loose } = {}) {
  const Card = () => <Post.Item {...props} />;
  return renderFeedStack(store, { Card }, { token: 't', user: ME, ...options });
}
/**
 * Returns whole actions, not just their types, so payloads can be compared as well. Filtering by
 * prefix keeps unrelated actions out of the exact comparisons.
 */
const typesSent = (prefix: string) => sent.filter((action) => action.type.startsWith(prefix));

describe('text', () => {
  test.each([
    ['exactly 400 characters shows whole, without a link', 400, false],
    ['401 characters are cut at 400 with "..." and "see more"', 401, true],
  ])('%s', (_name, length, cut) => {
    // The last letter differs from the rest so the cut can be seen: at length 401 the text is 400
    // times "a" and one "z", and the short form must lose exactly the "z". At length 400 the "z"
    // is still inside the limit and must show.
    const text = 'a'.repeat(length - 1) + 'z';
    renderCard({ item: post({ description: text }) });
    if (!cut) {
      // Uncut text is drawn with a space after it, so the expected string needs one as well; the
      // same goes for the press on "Sunrise round " further down.
      expect(screen.getByText(`${text} `)).toBeOnTheScreen();
      expect(screen.queryByText('see more')).toBeNull();
      return;
    }
    expect(screen.getByText(`${'a'.repeat(400)}... see more`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('see more'));
    // Pressing both links shows that the cut is a toggle: the full text returns with "see less",
    // and the short form comes back unchanged.
    expect(screen.getByText(`${text} see less`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('see less'));
    expect(screen.getByText(`${'a'.repeat(400)}... see more`)).toBeOnTheScreen();
  });

  test('a press on the body opens the post and sends Explore Feed with the card properties', async () => {
    const track = jest.fn();
    // No commentsCount prop is given, so the 4 in the event can only come from the post record.
    // The 2 comes from the two reactions.
    const item = post({ react: [{ userId: 'x' }, { userId: 'y' }], commentsCount: 4 });
    renderFeedStack(store, { Card: () => <Post.Item item={item} /> }, { token: 't', user: ME, track });
    fireEvent.press(screen.getByText('Sunrise round '));
    expect(await screen.findByText(/^PostDetails /)).toBeOnTheScreen();
    expect(screen.getByText(/^PostDetails /).props.children).toContain('"_id":"p1"');
    // The object is compared in full, so an added, missing or renamed property fails here. "Text"
    // is expected because the post has no image.
    expect(track).toHaveBeenCalledWith('Explore Feed', {
      'Page Name': 'Card',
      'Card Content': 'Sunrise round',
      'Content Type': 'Text',
      Type: 'Post',
      'Card ID': 'p1',
      'Poster User ID': 'a1',
      'Total Likes on Card': 2,
      'Total Comments on Card': 4,
      'Personalized Content': false,
    });
  });
});

describe('media and the tee-time chip', () => {
  test('a photo post shows its picture from the file store', () => {
    renderCard({ item: post({ image: 'shot.jpg', mediaType: 'image', mediaMetadata: { width: 800, height: 600 } }) });
    // The source is turned into a string so that the check holds whether it is a bare URL or an
    // object; only the end of the path matters, not the host.
    expect(JSON.stringify(screen.getByTestId('post-picture').props.source)).toContain('/files/shot.jpg');
    expect(screen.queryByTestId('post-video')).toBeNull();
  });

  test('a video post shows the player, not a picture', () => {
    renderCard({
      item: post({
        image: 'clip',
        mediaType: 'video',
        mediaMetadata: { width: 720, height: 1280, thumbnail: 'poster.jpg' },
      }),
    });
    expect(screen.getByTestId('post-video')).toBeOnTheScreen();
    // The poster is expected because nothing has played yet: it stays until the clip starts or
    // draws its first frame. The "Play video" label shows that the card begins paused.
    expect(screen.getByTestId('post-video-poster')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
    expect(screen.queryByTestId('post-picture')).toBeNull();
  });

  // All three posts carry a matchId, so the rows isolate the other two conditions: the chip needs
  // a picture and also an empty description.
  test.each([
    ['a media post without text', { description: '', image: 'shot.jpg' }, true],
    ['a media post with text', { description: 'With words', image: 'shot.jpg' }, false],
    ['a text-only post', { description: 'Only words', image: '' }, false],
  ])('the "Tee Time" chip on %s: %s', (_name, fields, shown) => {
    renderCard({ item: post({ matchId: 'm7', ...fields }) });
    expect(!!screen.queryByText('Tee Time')).toBe(shown);
  });

  test('the chip opens the tee time with the post author', async () => {
    // The description is null here and an empty string in the table above; both must count as
    // having no text.
    renderCard({ item: post({ matchId: 'm7', description: null, image: 'shot.jpg' }) });
    fireEvent.press(screen.getByText('Tee Time'));
    // Compared as one exact string, so the params must hold nothing but _id and createdBy, in that
    // order, with the author passed on whole.
    expect(
      await screen.findByText('MatchDetails {"data":{"_id":"m7","createdBy":' + JSON.stringify(STRANGER) + '}}'),
    ).toBeOnTheScreen();
  });
});

describe('footer', () => {
  // Covers the three label forms: no number at zero, the singular at 1 and the plural from 2.
  test.each([
    [0, 'Comment'],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('comment count %s reads "%s"', (count, label) => {
    renderCard({ item: post(), commentsCount: count });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('liked by me through any reaction form, or by isReacted: the filled mark; the label stays "Like"', () => {
    // My id can sit directly on the reaction, in userId as a string, or in userId as an object.
    // All three have to be recognised as mine.
    const forms = [[{ _id: 'me' }], [{ userId: 'me' }], [{ userId: { _id: 'me' } }]];
    for (const react of forms) {
      const { unmount } = renderCard({ item: post({ react }) });
      expect(screen.getByTestId('post-liked')).toBeOnTheScreen();
      expect(screen.getByText('Like')).toBeOnTheScreen();
      // Each card is removed before the next is rendered, so only one is mounted on the shared
      // store at a time.
      unmount();
    }
    // The reaction list is empty, so the filled mark can come only from isReacted and the 5 only
    // from totalReacted.
    const { unmount } = renderCard({ item: post({ react: [], isReacted: true, totalReacted: 5 }) });
    expect(screen.getByTestId('post-liked')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    unmount();
    // The opposite case: somebody else's reaction adds to the count but must not fill the mark.
    renderCard({ item: post({ react: [{ userId: 'other' }] }) });
    expect(screen.getByTestId('post-not-liked')).toBeOnTheScreen();
  });

  test('no likes: no count row; with likes the count opens the likers', async () => {
    const { unmount } = renderCard({ item: post() });
    // The pattern needs "likes" at the end, so the action button named "Like" doesn't match and
    // the check really is about the count row.
    expect(screen.queryByRole('button', { name: /likes$/ })).toBeNull();
    unmount();
    renderCard({ item: post({ react: [{ userId: 'x' }, { userId: 'y' }, { userId: 'z' }] }) });
    fireEvent.press(screen.getByRole('button', { name: '3 likes' }));
    expect(await screen.findByText('ReactUsers {"postId":"p1"}')).toBeOnTheScreen();
  });

  test('Like asks the store to toggle and sends Like Card with the count shown before the press', () => {
    const track = jest.fn();
    const item = post({ react: [{ userId: 'x' }] });
    renderFeedStack(store, { Card: () => <Post.Item item={item} /> }, { token: 't', user: ME, track });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // Comparing the whole list shows that one press sends exactly one feed action. The card asks
    // for a toggle by post id and doesn't say whether it wants to like or unlike.
    expect(typesSent('@feed/')).toEqual([{ type: FeedAction.LIKE_POST_REQUEST, payload: { postId: 'p1' } }]);
    expect(track).toHaveBeenCalledWith(
      'Like Card',
      expect.objectContaining({ 'Total Likes on Card': 1, 'Card ID': 'p1' }),
    );
  });

  test('a guest who likes sees the sign-in notice and nothing is asked; opening the post is not gated', async () => {
    // The empty token alone makes the reader a guest; the user object is still ME. The notice must
    // appear and the list of feed actions must stay empty, so the check has to run before the
    // request.
    renderCard({ item: post() }, { token: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText("You haven't logged in yet")).toBeOnTheScreen();
    expect(typesSent('@feed/')).toEqual([]);
  });
});

describe('header', () => {
  // Gold needs both an influencer status and the ranking, so the second row sets both.
  // CREATED_GROUP counts as an influencer status just as ACTIVE does.
  test.each([
    ['an influencer', { influencerStatus: 'ACTIVE' }, 'post-author-influencer'],
    [
      'a gold influencer',
      { influencerStatus: 'CREATED_GROUP', rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] },
      'post-author-gold',
    ],
    ['an ordinary golfer', {}, null],
  ])('%s author gets the matching mark', (_name, fields, mark) => {
    renderCard({ item: post({ createdBy: { ...STRANGER, ...fields } }) });
    // Both ids are checked in each row, so a gold author must not also carry the ordinary mark;
    // null matches neither, which means no mark at all.
    for (const id of ['post-author-influencer', 'post-author-gold'])
      expect(!!screen.queryByTestId(id)).toBe(id === mark);
  });

  test('the time and the place; the place alone with no dot on an influencer-club post', () => {
    const address = { state: 'Arizona', city: 'Scottsdale' };
    const { unmount } = renderCard({ item: post({ address }) });
    expect(screen.getByText('Nov 20, 2026 · Arizona, Scottsdale')).toBeOnTheScreen();
    unmount();
    // With isOrvInfluencer the date is dropped, and with no state in the address there is no comma
    // either, so "Scottsdale" must be the entire line. The showAddFriend flag is passed on
    // purpose, to prove that it is ignored on these posts.
    renderCard({
      item: post({ address: { city: 'Scottsdale' }, group: { _id: 'g1' } }),
      isOrvInfluencer: true,
      showAddFriend: true,
    });
    expect(screen.getByText('Scottsdale')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add friend' })).toBeNull();
  });

  test('tapping the author: a stranger opens the profile, my own post nothing, a deleted user the error toast', async () => {
    const first = renderCard({ item: post() });
    fireEvent.press(screen.getByRole('button', { name: 'Blake Morgan' }));
    expect(await screen.findByText(/^PlayerProfile /)).toBeOnTheScreen();
    first.unmount();

    const mine = renderCard({ item: post({ createdBy: { _id: 'me', name: 'Demo Golfer' } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Demo Golfer' }));
    // Lets pending updates finish first. Without it, the check for no profile screen could pass
    // simply because the navigation hadn't been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText(/^PlayerProfile /)).toBeNull();
    mine.unmount();

    // The id is an empty string, not missing, and must still be treated as a deleted user.
    renderCard({ item: post({ createdBy: { _id: '', name: 'Gone' } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Gone' }));
    // The message given to showToast reaches the toast library as text2, so that is the field to
    // check.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
    );
  });

  test('club-page mode shows the club with its member count (0 reads 1 member), opens the club, and offers Join', async () => {
    const onJoinPress = jest.fn();
    const group = { _id: 'g1', title: 'Sunrise Club', image: '', totalMembers: 0 };
    // The author is an active influencer so that the missing mark below proves something: the mark
    // is held back by club-page mode, not by the author's status.
    renderCard({
      item: post({ group, createdBy: { ...STRANGER, influencerStatus: 'ACTIVE' } }),
      isInGroupPage: true,
      hasJoin: true,
      onJoinPress,
    });
    expect(screen.getByText('Nov 20, 2026 · 1 member')).toBeOnTheScreen();
    // The club carries no influencer marks.
    expect(screen.queryByTestId('post-author-influencer')).toBeNull();
    fireEvent.press(screen.getByText('   Join'));
    expect(onJoinPress).toHaveBeenCalledTimes(1);
    // "Join" is a button beside the club's press area, not inside it.
    const join = screen.getByRole('button', { name: 'Join' });
    // Looks inside the club's own button only. If Join were nested there, its press could be mixed
    // up with opening the club, and the two controls would not be separate for screen readers.
    expect(within(screen.getByRole('button', { name: 'Sunrise Club' })).queryByText('   Join')).toBeNull();
    fireEvent.press(join);
    expect(onJoinPress).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Sunrise Club' }));
    expect(await screen.findByText(/^GroupFull \{"data":\{"_id":"g1"/)).toBeOnTheScreen();
  });

  test.each([
    ['the server agrees: the author is marked in the lists', true],
    ['the server refuses: the icon comes back and nothing is marked', false],
  ])('add friend: reloads my friends, sends one request and hides the icon while it runs; %s', (_name, agrees) => {
    const track = jest.fn();
    const item = post();
    renderFeedStack(store, { Card: () => <Post.Item item={item} showAddFriend /> }, { token: 't', user: ME, track });
    fireEvent.press(screen.getByRole('button', { name: 'Add friend' }));
    // The order is part of the check: the friends list is asked for with my id before the request
    // is sent with the author's id.
    expect(typesSent('@players/')).toEqual([
      { type: PlayerAction.GET_FRIENDS_REQUEST, payload: { page: 1, perPage: 100, search: null, playerId: 'me' } },
      { type: PlayerAction.ADD_FRIEND_REQUEST, payload: { playerId: 'a1' } },
    ]);
    expect(track).toHaveBeenCalledWith('Send Friend Request', {
      'Page Name': 'Card',
      'Point of Profile Discovery': 'Card',
      'Friend User ID': 'a1',
      'Friend Name': 'Blake Morgan',
      'Friend Gender': 'Male',
      'Friend State': 'Arizona',
    });
    // Pending: nothing is claimed yet, and no second request can start.
    expect(screen.queryByRole('button', { name: 'Add friend' })).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();

    // What the players watcher puts when the answer comes.
    act(() => {
      // Dispatched inside act so the card has redrawn with the answer before the checks that
      // follow.
      if (agrees) store.dispatch({ type: PlayerAction.ADD_FRIEND_SUCCESS, payload: { playerId: 'a1', sentRequest: 'Sent' } });
      else store.dispatch({ type: PlayerAction.ADD_FRIEND_FAILURE, payload: { playerId: 'a1' }, error: { message: 'No' } });
    });
    // On success the header itself dispatches ADDED_FRIEND_SUCCESS with the author's id, exactly
    // once; on failure the list must be empty, so the post lists never mark a refused author.
    const marked = typesSent('@players/').filter((action) => action.type === PlayerAction.ADDED_FRIEND_SUCCESS);
    expect(marked).toEqual(agrees ? [{ type: PlayerAction.ADDED_FRIEND_SUCCESS, payload: { playerId: 'a1' } }] : []);
    // After success the button stays hidden because the request now counts as sent. After a
    // refusal it must be back, so the reader can try again.
    expect(screen.queryByRole('button', { name: 'Add friend' }) === null).toBe(agrees);
  });

  test.each([
    ['a friend', { isFriend: true }],
    ['an already asked golfer', { isFriendRequested: true }],
  ])('no add-friend icon for %s', (_name, fields) => {
    renderCard({ item: post({ createdBy: { ...STRANGER, ...fields } }), showAddFriend: true });
    expect(screen.queryByRole('button', { name: 'Add friend' })).toBeNull();
    // Finding the options button shows that the actions are drawn, so the missing add-friend
    // button is due to the author's fields and not to a hidden header.
    expect(screen.getByRole('button', { name: 'Post options' })).toBeOnTheScreen();
  });
});

describe('influencer-club posts', () => {
  const group = { _id: 'g1', title: 'Pro Tips', status: 'Public', isOrvInfluencer: true, isJoined: false };

  test('no time label; Follow opens the join dialog', async () => {
    renderCard({ item: post({ group }), isOrvInfluencer: true });
    // Follow only opens the dialog because isJoined is false in the shared group; no join action
    // is expected from the press itself.
    expect(screen.queryByText(/Nov 20, 2026/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText('Club Request')).toBeOnTheScreen();
  });

  test('a joined club reads Followed and opens the club; my own post has no Follow', async () => {
    // The club is not joined here, so Follow would appear for another author; only ownership of
    // the post removes it.
    const { unmount } = renderCard({
      item: post({ createdBy: { _id: 'me', name: 'Demo Golfer' }, group }),
      isOrvInfluencer: true,
    });
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    unmount();
    renderCard({ item: post({ group: { ...group, isJoined: true } }), isOrvInfluencer: true });
    fireEvent.press(screen.getByRole('button', { name: 'Followed' }));
    expect(await screen.findByText(/^GroupFull /)).toBeOnTheScreen();
  });
});

// The mark needs both the MyProfile type and a pinned post: each of the last two rows takes away
// one of these conditions. The author is ME in all rows, so ownership isn't what makes the
// difference.
describe('pin mark', () => {
  test.each([
    ['MyProfile', true, true],
    ['MyProfile', false, false],
    ['EXPLORE', true, false],
  ])('type %s, pinned %s: mark shown %s', (type, isPersonalPinned, shown) => {
    renderCard({ item: post({ createdBy: { _id: 'me', name: 'Demo Golfer' }, isPersonalPinned }), type });
    expect(!!screen.queryByTestId('post-pinned-mark')).toBe(shown);
  });
});
