/*
 * Draws the composer over the store of a signed-in user and works it through its accessible
 * elements. Results are read from the actions that reached the store, from the open dialogs and
 * from the field itself. Each test calls `draw` first, because that is what sets the `app` the
 * other helpers read. Timing matters in several cases: presses closer together than the debounce
 * window, a server reply held back, and a picker that stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../local-backend/node';
import { API_BASE_URL } from '../../services/config';
import { ImageToolsService } from '../../services/ImageToolsService';
import { PICKER_CANCELLED, PickerError } from '../../services/platform/imagePicker';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { PHOTO_ACCESS_TEXT } from './composerRules';
import { SendMessageControls } from './SendMessageControls';

const C = '64b000000000000000000301';
let app: Started;
const onMessageSent = vi.fn();

/**
 * Signs in anew for each call, so the recorded actions start afresh with each test's own store.
 */
async function draw(blocked = false) {
  app = await signedIn('seed-user-1', 'mira');
  render(
    <Provider store={app.store}>
      <SendMessageControls conversationId={C} blocked={blocked} onMessageSent={onMessageSent} />
    </Provider>,
  );
}

const field = () => screen.getByRole('textbox', { name: 'Message' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
const photoButton = () => screen.getByRole('button', { name: 'Add photo' });
/**
 * Reduced to the two fields under test, so the comparisons do not depend on what else the action
 * carries. It counts dispatched actions, not requests, so a send shows here before the server has
 * answered.
 */
const sends = () => app.ofType(t.SEND_MESSAGE).map(({ body, attachmentURL }) => ({ body, attachmentURL }));
const disabled = () => sendButton().getAttribute('aria-disabled') === 'true';
const alerts = () =>
  ports
    .dialogs()
    .current()
    .map((dialog) => dialog.message);

/**
 * The press starts asynchronous work; the async act lets the settled promises and the state
 * changes they cause reach the screen before the test goes on. With a picker that stays open it
 * returns while the spinner still shows.
 */
async function pick() {
  await act(async () => fireEvent.click(photoButton()));
}

beforeEach(() => {
  onMessageSent.mockReset();
});

// Without this the faked timeouts of the debounce test would stay in place, and later waits would
// hang on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the text', () => {
  it('keeps the send disabled for blanks only, and sends the text without its outer blanks', async () => {
    await draw();
    type('  \n\t ');
    expect(disabled()).toBe(true);
    // The press is made in spite of the disabled state, to show that no message gets out that way.
    fireEvent.click(sendButton());
    expect(sends()).toEqual([]);
    type('  Two lines,\nkept inside  ');
    expect(disabled()).toBe(false);
    fireEvent.click(sendButton());
    // The blanks at both ends are gone, while the line break inside the text stays.
    expect(sends()).toEqual([{ body: 'Two lines,\nkept inside', attachmentURL: null }]);
    expect(field()).toHaveValue('');
    expect(onMessageSent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, number]>([
    ['1500 pasted keeps 1024', 'p'.repeat(1500), 1024],
    ['exactly 1024 is sent whole', 'q'.repeat(1024), 1024],
    ['an emoji at the cut is left out whole', `${'r'.repeat(1023)}🌊🌊`, 1023],
  ])('%s', async (_case, text, length) => {
    await draw();
    type(text);
    // The field already holds the cut text, so the limit acts on input and not first at the send.
    // In the emoji case 1023 letters leave one unit free, the emoji needs two, and 1023 remain.
    expect((field() as HTMLTextAreaElement).value).toHaveLength(length);
    fireEvent.click(sendButton());
    expect(String(sends()[0]!.body)).toHaveLength(length);
  });

  it('sends one message for two presses 100 ms apart, and again after 150 ms without a press', async () => {
    await draw();
    // Faked after `draw`, so that signing in still runs on real time. Just the two timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('first');
    fireEvent.click(sendButton());
    act(() => {
      vi.advanceTimersByTime(100);
    });
    type('second');
    fireEvent.click(sendButton());
    // The press at 100 ms falls inside the 150 ms window and is dropped, but "second" stays in the
    // field. Another 150 ms brings the clock to 250 ms, past the window whether it is counted from
    // the first press or the last.
    expect(sends().map((send) => send.body)).toEqual(['first']);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(sendButton());
    expect(sends().map((send) => send.body)).toEqual(['first', 'second']);
  });

  it('comes back with its picture when the send fails, ahead of what was typed since', async () => {
    // The server's answer waits for this promise, so the test chooses the moment of the failure
    // and can type before it.
    let refuse!: () => void;
    const refused = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    server.use(
      http.post(`${API_BASE_URL}/conversations/${C}/messages`, async () => {
        await refused;
        return HttpResponse.json({ status: 403, message: 'You cannot message this user' }, { status: 403 });
      }),
    );
    await draw();
    await pick();
    type('Kept on the way');
    fireEvent.click(sendButton());
    expect(field()).toHaveValue('');
    // The send is now under way with its reply still held back, so what is typed next is newer
    // than the message that will return.
    await until(() => expect(app.ofType(t.PUT_PROVISIONAL_MESSAGE)).toHaveLength(1));
    type('and this');
    // The failure and the redraw it causes both happen inside act, so the returned text is on the
    // screen when the checks below run.
    await act(async () => {
      refuse();
      await until(() => expect(app.ofType(t.SEND_MESSAGE_FAIL)).toHaveLength(1));
    });
    expect(alerts()).toEqual(['You cannot message this user']);
    // The returned text comes first, then a line break, then what was typed in the meantime.
    expect(field()).toHaveValue('Kept on the way\nand this');
    expect(screen.getByRole('img', { name: 'Chosen image' })).toBeInTheDocument();
    // Taken back once: it is not given back again.
    await until(() => expect(app.store.getState().messaging.unsentMessages).toEqual({}));
  });

  it('takes typing when blocked, but neither sends nor picks', async () => {
    await draw(true);
    type('Anyone there?');
    expect(field()).toHaveValue('Anyone there?');
    expect(disabled()).toBe(true);
    // A block does not disable the photo button itself; the check inside its handler is what keeps
    // the picker closed.
    await pick();
    expect(ports.imagePicker().calls).toEqual([]);
    expect(screen.queryByRole('img', { name: 'Chosen image' })).toBeNull();
  });
});

describe('the image', () => {
  it('is sent alone with no text, and with a caption in one message', async () => {
    await draw();
    await pick();
    expect(ports.imagePicker().calls[0]!.options).toMatchObject({
      cropping: true,
      freeStyleCropEnabled: true,
      width: 2048,
      height: 2048,
    });
    expect(screen.getByRole('img', { name: 'Chosen image' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    expect(field()).toHaveAttribute('placeholder', 'Add message or send');
    expect(document.activeElement).toBe(field());
    fireEvent.click(sendButton());

    // Possible again because the first send cleared the picture, which brings the photo button
    // back.
    await pick();
    type('The view from the lamp');
    // Past the window in which a second press counts as a double tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 160)));
    fireEvent.click(sendButton());
    // A picture without text travels with a null body, not an empty string.
    expect(sends()).toEqual([
      { body: null, attachmentURL: 'file:///data/picked/image-1.jpg' },
      { body: 'The view from the lamp', attachmentURL: 'file:///data/picked/image-2.jpg' },
    ]);
    expect(screen.queryByRole('img', { name: 'Chosen image' })).toBeNull();
  });

  it('is discarded from its preview', async () => {
    await draw();
    await pick();
    fireEvent.click(screen.getByRole('button', { name: 'Remove image' }));
    expect(screen.queryByRole('img', { name: 'Chosen image' })).toBeNull();
    // With neither text nor picture left there is nothing to send.
    expect(disabled()).toBe(true);
    expect(photoButton()).toBeInTheDocument();
  });

  it('shows the spinner while the picker is open, and nothing can be sent meanwhile', async () => {
    // The promise below runs its executor at once and puts the real resolver here; the empty
    // function merely gives the variable a value until then.
    let choose: (path: string) => void = () => {};
    vi.spyOn(ImageToolsService, 'asyncPickImageAndGetLocalUri').mockReturnValue(
      new Promise((resolve) => {
        choose = resolve;
      }),
    );
    await draw();
    type('Caption first');
    await pick();
    expect(screen.getByLabelText('Opening the photos')).toBeInTheDocument();
    expect(disabled()).toBe(true);
    fireEvent.click(sendButton());
    expect(sends()).toEqual([]);
    // Choosing late ends the picker call, which takes the spinner away and makes the waiting
    // caption sendable.
    await act(async () => choose('file:///data/picked/late.jpg'));
    expect(screen.queryByLabelText('Opening the photos')).toBeNull();
    expect(disabled()).toBe(false);
  });

  // The last column lists the dialogs expected: none for the two cancels, the photo access text
  // for an error with an empty message, and otherwise the error's own message.
  it.each<[string, unknown, string[]]>([
    ['a cancel of the picker', new PickerError(PICKER_CANCELLED, 'User cancelled image selection'), []],
    ['a cancelled upload', new Error('User canceled upload'), []],
    ['an error without message', new Error(''), [PHOTO_ACCESS_TEXT]],
    [
      'another failure',
      new PickerError('E_PICKER_NO_CAMERA_PERMISSION', 'No camera access'),
      ['No camera access'],
    ],
  ])('after %s', async (_case, error, shown) => {
    // Queued before the pick, so that the next call of the picker is the one that fails.
    ports.imagePicker().failNext(error);
    await draw();
    await pick();
    expect(alerts()).toEqual(shown);
    expect(screen.queryByRole('img', { name: 'Chosen image' })).toBeNull();
    expect(photoButton()).toBeInTheDocument();
    expect(screen.queryByLabelText('Opening the photos')).toBeNull();
  });
});
