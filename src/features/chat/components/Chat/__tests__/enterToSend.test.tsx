/*
 * Checks what the Enter key does in four composers by running the same cases over the `COMPOSERS`
 * table. In a desktop browser Enter sends; in a phone's browser and in the native app the return
 * key stays ordinary typing. Each environment is set up through `Platform.OS` and, for touch,
 * `window.matchMedia`. Further tests cover a busy send, a repeated Enter and a photo without text.
 */
import '@/app/contexts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { Chat } from '..';
import { PlayerChatComposer } from '../../PrivateChat/PlayerChatComposer';
import { ProfileChatComposer } from '../../ProfileChat/Composer';

/**
 * The `preventDefault` spy tells whether the handler took the key away from the field or let it
 * type.
 */
const key = (nativeEvent: Record<string, unknown>) => ({ nativeEvent, preventDefault: jest.fn() });
const ENTER = { key: 'Enter' };

interface Composer {
  name: string;
  /**
   * Used to find the field in the rendered tree, so it must equal the text that the composer
   * shows.
   */
  placeholder: string;
  /** Renders the composer holding `text`; `onSend` is what its send button calls. */
  draw: (text: string, onSend: jest.Mock, busy?: boolean) => ReactElement;
}

const noop = () => undefined;
/**
 * A composer added here runs through the browser, touch and phone cases alike. The entries take
 * their text as a fixed prop and ignore changes, since only key presses are tested.
 */
const COMPOSERS: Composer[] = [
  {
    name: 'the message list bar',
    placeholder: 'Send a message',
    draw: (text, onSend) => (
      <Chat.InputToolbar
        text={text}
        placeholder="Send a message"
        maxComposerHeight={100}
        onTextChanged={noop}
        onSend={onSend}
      />
    ),
  },
  {
    name: 'the composer bar',
    placeholder: 'Send a message',
    // The one entry that passes `busy` on; the others leave that argument out.
    draw: (text, onSend, busy) => <Chat.Send post={text} loading={busy} onSubmit={onSend} />,
  },
  {
    name: 'the private chat composer',
    placeholder: 'Start typing...',
    draw: (text, onSend) => (
      <PlayerChatComposer
        text={text}
        onTextChanged={noop}
        editing={false}
        pendingFiles={[]}
        onOpenSheet={noop}
        onRemoveFile={noop}
        onSend={onSend}
      />
    ),
  },
  {
    name: 'the profile chat composer',
    placeholder: 'Start typing...',
    draw: (text, onSend) => (
      <ProfileChatComposer
        fileData={[]}
        setFileData={noop}
        messageDefault={text}
        onInputTextChanged={noop}
        isMessageEdit={false}
        onCancelEdit={noop}
        onOpen={noop}
        onSend={onSend}
      />
    ),
  },
];

describe('Enter in the browser', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Undone after each test, because the phone cases at the end rely on the platform not being
  // replaced.
  afterEach(() => platform.restore());

  describe.each(COMPOSERS)('$name', ({ placeholder, draw }) => {
    // After the text and the event come the expected number of sends and whether the key is taken
    // from the field. Plain Enter is taken even with nothing to send, so it adds no line break to
    // a blank text. Shift+Enter and Enter during a composition pass through, the latter because it
    // confirms the composed characters.
    test.each([
      ['Enter sends', 'Tee off at 8', ENTER, 1, true],
      ['Shift+Enter makes a new line', 'Tee off at 8', { ...ENTER, shiftKey: true }, 0, false],
      ['Enter that ends an input method composition', 'Tee off at 8', { ...ENTER, isComposing: true }, 0, false],
      ['Enter while an input method composes (key code 229)', 'Tee off at 8', { ...ENTER, keyCode: 229 }, 0, false],
      ['Enter with a text of blanks', '   ', ENTER, 0, true],
      ['Enter with nothing typed', '', ENTER, 0, true],
      ['another key', 'Tee off at 8', { key: 'a' }, 0, false],
    ])('%s', (_case, text, nativeEvent, sends, prevented) => {
      const onSend = jest.fn();
      render(draw(text, onSend));
      const event = key(nativeEvent);
      fireEvent(screen.getByPlaceholderText(placeholder), 'keyPress', event);
      expect(onSend).toHaveBeenCalledTimes(sends);
      expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    });
  });

  test('the composer bar sends nothing on Enter while its send is busy', () => {
    const onSend = jest.fn();
    // The text is not blank, so only `loading` can be what stops the send.
    render(<Chat.Send post="Tee off at 8" loading onSubmit={onSend} />);
    fireEvent(screen.getByPlaceholderText('Send a message'), 'keyPress', key(ENTER));
    expect(onSend).not.toHaveBeenCalled();
  });

  test('the message list sends once while the server has not answered, and keeps the text until it took it', async () => {
    let took: (delivered: boolean) => void = () => undefined;
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (took = resolve)));
    render(<Chat.MessageList messages={[]} user={{ _id: 'me' }} onSend={onSend} />);
    const composer = () => screen.getByPlaceholderText('Send a message');
    fireEvent.changeText(composer(), 'Tee off at 8');
    fireEvent(composer(), 'keyPress', key(ENTER));
    // Fired before `took` is called, so it meets a send that is still open and must not start
    // another.
    fireEvent(composer(), 'keyPress', key(ENTER));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(composer().props.value).toBe('Tee off at 8');
    await act(async () => took(false));
    // Refused: still there, and Enter tries again.
    expect(composer().props.value).toBe('Tee off at 8');
    fireEvent(composer(), 'keyPress', key(ENTER));
    expect(onSend).toHaveBeenCalledTimes(2);
    // `took` now belongs to the second send, as each call of `onSend` replaces it.
    await act(async () => took(true));
    expect(composer().props.value).toBe('');
  });

  test('a pending photo is something to send even with a blank text', () => {
    const onSend = jest.fn();
    // A blank text alone sends nothing, as the table above shows, so the pending file is what lets
    // this Enter through.
    render(
      <PlayerChatComposer
        text=" "
        onTextChanged={noop}
        editing={false}
        pendingFiles={[{ uri: 'file:///green.jpg' }]}
        onOpenSheet={noop}
        onRemoveFile={noop}
        onSend={onSend}
      />,
    );
    fireEvent(screen.getByPlaceholderText('Start typing...'), 'keyPress', key(ENTER));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

/** On a touch keyboard the return key types a new line: it sends nothing and the key goes on to the field. */
function expectReturnKeyTypes({ placeholder, draw }: Composer) {
  const onSend = jest.fn();
  // Uses a text that Enter would send in a desktop browser, so silence here is not due to an empty
  // field.
  render(draw('Tee off at 8', onSend));
  const event = key(ENTER);
  fireEvent(screen.getByPlaceholderText(placeholder), 'keyPress', event);
  expect(onSend).not.toHaveBeenCalled();
  expect(event.preventDefault).not.toHaveBeenCalled();
}

describe('in a phone’s browser', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  // Answers true only to a query containing `pointer: coarse`, the CSS condition for a primary
  // pointer of low precision, such as a finger.
  const touch = jest.fn((query: string) => ({ matches: query.includes('pointer: coarse') }));
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    (window as { matchMedia?: unknown }).matchMedia = touch;
  });
  afterEach(() => {
    platform.restore();
    // Deleted so that the tests that follow do not find a touch screen on the shared `window`.
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  test.each(COMPOSERS)('$name keeps the on-screen return key as typing', (composer) => {
    expectReturnKeyTypes(composer);
    // Shows that the pointer query was really asked, and that the key was not ignored for some
    // other reason.
    expect(touch).toHaveBeenCalled();
  });
});

// Nothing is replaced here: the cases run on the platform that the test setup itself reports.
describe.each(COMPOSERS)('on a phone, $name', (composer) => {
  test('the return key is no send', () => {
    expectReturnKeyTypes(composer);
  });
});
