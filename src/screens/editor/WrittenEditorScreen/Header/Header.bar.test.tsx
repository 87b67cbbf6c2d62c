// The editor bar: its modes by role, its saving label, and who is typing.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pushChannelValue } from '../../../../../local-backend/channels';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { storyEventsKey } from '../../../../state/liveKeys';
import { CO_WRITER, groupStory, HOST, TRAIN_DRAFT } from '../../../../test/editStory';
import {
  app,
  button,
  draft,
  editorHeaderHooks,
  maybeButton,
  openEditor,
  openMenu,
  routes,
  toDetails,
} from '../../../../test/editorHeader';
import { until } from '../../../../test/liveStore';
import { navigateAndSettle } from '../../../../test/renderRoutes';
import { defaultUserImage } from '../../../../theme/defaultUserImage';

// Called outside the describes, so the hooks it registers cover both groups below.
editorHeaderHooks();

describe('the bar by mode and role', () => {
  const co = { user: CO_WRITER, fields: groupStory() };
  // `edit` says whether the viewer gets the "Edit details" button; of the three, only the
  // co-writer does not.
  it.each([
    { viewer: 'the author of a solo story', options: {}, edit: true },
    { viewer: 'the host of a group story', options: { fields: groupStory() }, edit: true },
    { viewer: 'a co-writer', options: co, edit: false },
  ])('leads $viewer between the modes', async ({ options, edit }) => {
    await openEditor(options);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(maybeButton('Write lines')).toBeNull();
    expect(maybeButton('Publish')).toBeNull();
    // maybeButton gives null for an absent button, so comparing with null yields a boolean that
    // one line can check for both kinds of viewer.
    expect(maybeButton('Edit details') !== null).toBe(edit);

    // openMenu resolves to the item that leads to the preview, so its result is clicked directly.
    fireEvent.click(await openMenu());
    await screen.findByTestId('preview-scroll');
    expect(maybeButton('Edit details') !== null).toBe(edit);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    fireEvent.click(button('Back to the lines'));
    await screen.findByRole('button', { name: 'Send line' });

    // The co-writer has no way into the details, so that run goes straight on to closing the
    // editor.
    if (edit) {
      toDetails();
      expect(await screen.findByRole('textbox', { name: 'Title of story' })).toBeInTheDocument();
      expect(maybeButton('Edit details')).toBeNull();
      // The bar shows no saving label here: the only one is the cover block's.
      expect(screen.getAllByText('Saved')).toEqual([
        within(screen.getByTestId('details-editor')).getByText('Saved'),
      ]);
      expect(button('Publish')).toBeInTheDocument();
      // Returns to the lines first, so every viewer closes the editor from the same mode.
      fireEvent.click(button('Write lines'));
      await screen.findByRole('button', { name: 'Send line' });
    }
    await navigateAndSettle(() => fireEvent.click(button('Close editor')));
    expect(routes!.activePath()).not.toContain('EditWritten');
  });

  it('reads "Saving" while a line is added, and shows a published story as "Published", disabled', async () => {
    await openEditor({ fields: { statusweb: 'published' } });
    // The failure goes before the add, so the add is the latest word on saving when the label is
    // read. `void` drops the dispatch result, which keeps act synchronous.
    act(() => void app.store.dispatch({ type: t.ADD_STORY_LINE_FAIL }));
    act(() => void app.store.dispatch({ type: t.ADD_STORY_LINE, text: 'x', order: 11 }));
    expect(screen.getByText('Saving')).toBeInTheDocument();
    // The publish button belongs to the details mode, so its label can be read only after this
    // step.
    toDetails();
    expect(button('Published')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('who is typing', () => {
  const EVENTS = storyEventsKey(TRAIN_DRAFT);
  // Lists the avatars in document order, so comparing the array checks their order as well as who
  // is present.
  const avatars = () =>
    screen.queryAllByTestId(/^typing_image_/).map((avatar) => avatar.getAttribute('data-testid'));
  const push = (type: string, data: Record<string, unknown>) =>
    act(() => void pushChannelValue(EVENTS, { type, data }));
  const typing = (fbId: string, userimage?: string) =>
    push('USER_TYPING', { fbId, username: fbId, userimage });

  it('shows the others in the order of their latest announcements, until their line or 4.5 s', async () => {
    await openEditor({ fields: groupStory() });
    // Repeats the push until it returns more than 0, so that the events below are not sent too
    // early. The type "NOTHING" keeps these trial pushes from adding a typist.
    await until(() => expect(pushChannelValue(EVENTS, { type: 'NOTHING', data: {} })).toBeGreaterThan(0));
    // Faked only now, because the waits above need real timers. Just the two timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The host is the one looking at the editor, and their own typing must not be shown to them.
    typing(HOST.id);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    typing('seed-user-4');
    typing(CO_WRITER.id, 'https://images.quillnest.app/seed/users/tobias.jpg');
    // A second announcement moves this user to the end: seed-user-4, co-writer, seed-user-4 leaves
    // the co-writer first and seed-user-4 last.
    typing('seed-user-4');
    expect(avatars()).toEqual([`typing_image_${CO_WRITER.id}`, 'typing_image_seed-user-4']);
    // Without a picture, the default avatar.
    const picture = (id: string) =>
      screen.getByTestId(`typing_image_${id}`).querySelector('img')?.getAttribute('src');
    expect(picture('seed-user-4')).toBe(defaultUserImage.userImageSourcePath.uri);
    expect(picture(CO_WRITER.id)).toContain('tobias');

    // A line from the co-writer ends only their own typing; the other user stays until the time
    // runs out.
    push('LINE_CREATED', {
      _id: 'live-1',
      storyId: TRAIN_DRAFT,
      order: 11,
      text: 'The lamp went out.',
      character: null,
      author: { fbId: CO_WRITER.id, username: CO_WRITER.name },
    });
    expect(avatars()).toEqual(['typing_image_seed-user-4']);
    // Pins the limit exactly: still shown after 4499 ms, gone one millisecond later at 4500. The
    // faked clock has not moved since the last announcement, so the count starts from there.
    await act(() => vi.advanceTimersByTimeAsync(4499));
    expect(avatars()).toEqual(['typing_image_seed-user-4']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  it('shows nobody outside "editor" mode', async () => {
    await openEditor({ fields: groupStory() });
    // The trial push is itself the typing event here; repeating it for the same writer still gives
    // one avatar.
    await until(() =>
      expect(pushChannelValue(EVENTS, { type: 'USER_TYPING', data: { fbId: CO_WRITER.id } })).toBeGreaterThan(
        0,
      ),
    );
    expect(avatars()).toEqual([`typing_image_${CO_WRITER.id}`]);
    toDetails();
    await screen.findByRole('textbox', { name: 'Title of story' });
    // The store still holds the typist, so the missing indicator is due to the mode and not to an
    // expired entry.
    expect(draft().usersTyping).toHaveLength(1);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });
});
