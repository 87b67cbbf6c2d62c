/*
 * Exercises the profile lists' item views from the pure rules up to the mounted card. The first
 * groups call the default and option rules directly; the rest sign a user in, mount one item on
 * that live store, and press its card, sheet and dialogs. Results are read from the navigation
 * mocks, the recorded actions and the dialog port. Some values reach the store only during a test,
 * so those cases check the card both before and after they arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CREATOR } from '../../../../local-backend/seed/profileCreator';
import type { Action } from '../../../state/actions/action';
import { actionTypes } from '../../../state/actions/actionTypes';
import { generalActionCreators as creators } from '../../../state/actions/generalActionCreators';
import { until } from '../../../test/liveStore';
import { Images } from '../../../theme/Images';
import { longPress } from '../../../test/editStory';
import { signedIn } from '../../../test/member';
import { ItemRenderer } from './ItemRenderer';
import { selectListState, type ListId, type ListItem } from './listRules';
import { storyWithDefaults, videoOptions, writtenOptions, type Viewer } from './storyItems';
import { ports } from '../../../test/ports';

/**
 * The id the tests sign in with by default; putting it in hostID makes an item the viewer's own.
 */
const ME = 'seed-user-2';
/**
 * By default no admin, but with a written series, so a row has to switch that off to lose "Add to
 * Series".
 */
const viewer = (extra: Partial<Viewer> = {}): Viewer => ({
  userId: ME,
  isAdmin: false,
  hasWrittenSeries: true,
  ...extra,
});
/**
 * Meets every item condition for "Add to Series": hosted by the viewer, solo and in no series.
 * Each row then breaks one of them.
 */
const solo = (extra: ListItem = {}): ListItem => ({
  hostID: ME,
  creationType: 'solo',
  writersArray: [ME],
  ...extra,
});

describe('item defaults', () => {
  // A row holds the stored item, the type it is drawn as and the fields expected. A missing key
  // comes from fbId, storyImage serves as the image, and videoOnly sets hasVideo even for a
  // written item.
  it.each<[ListItem, 'video' | 'written' | 'draft', ListItem]>([
    [
      { fbId: 'f' },
      'written',
      { key: 'f', type: 'story', hasVideo: false, image: Images.defaultStoryHorizontal },
    ],
    [{ key: 'k', storyImage: 's.jpg' }, 'video', { key: 'k', type: 'story', hasVideo: true, image: 's.jpg' }],
    [
      { key: 'k', image: 'i.jpg', series: 'escape' },
      'draft',
      { key: 'k', type: 'draft', hasVideo: true, image: 'i.jpg' },
    ],
    [
      { key: 'k', videoOnly: true, strikes: 4 },
      'written',
      { hasVideo: true, strikes: 4, votes: 0, views: 0 },
    ],
  ])('%o as %s', (item, type, expected) => {
    // Writing to a frozen object throws in module code, so this also proves that the defaults go
    // onto a new object and the stored item stays untouched.
    const frozen = Object.freeze({ ...item });
    // Only the fields named in the row are compared, so a row can leave out defaults it isn't
    // about.
    expect(storyWithDefaults(frozen, type)).toMatchObject(expected);
  });
});

describe('owner options', () => {
  it.each<[string, ListItem, Partial<Viewer>, string[]]>([
    ['host with a series of a solo story', solo(), {}, ['Edit Story', 'Add to Series', 'Delete Story']],
    ['host without a written series', solo(), { hasWrittenSeries: false }, ['Edit Story', 'Delete Story']],
    ['host of a story in a series', solo({ series: 's1' }), {}, ['Edit Story', 'Delete Story']],
    ['host of a group story', solo({ creationType: 'group' }), {}, ['Edit Story', 'Delete Story']],
    [
      'admin, not a writer',
      solo({ hostID: 'x', writersArray: ['x'] }),
      { isAdmin: true },
      ['Edit Story', 'Delete Story'],
    ],
    ['co-writer', solo({ hostID: 'x', writersArray: ['x', ME] }), {}, ['Edit Story', 'Leave Story']],
    [
      'admin co-writer',
      solo({ hostID: 'x', writersArray: ['x', ME] }),
      { isAdmin: true, hasWrittenSeries: false },
      ['Edit Story', 'Delete Story', 'Edit Story', 'Leave Story'],
    ],
    ['anybody else', solo({ hostID: 'x', writersArray: ['x'] }), {}, []],
  ])('written: %s', (_name, item, who, labels) => {
    expect(writtenOptions(item, viewer(who))).toEqual(labels);
  });

  // Videos know no co-writers: the host or an admin gets both options, anyone else none.
  it.each<[ListItem, Partial<Viewer>, string[]]>([
    [{ hostID: ME }, {}, ['Edit Video', 'Delete Video']],
    [{ hostID: 'x' }, { isAdmin: true }, ['Edit Video', 'Delete Video']],
    [{ hostID: 'x' }, {}, []],
  ])('video %o', (item, who, labels) => {
    expect(videoOptions(item, viewer(who))).toEqual(labels);
  });
});

/**
 * Signs in as me and mounts a single item on that user's store. The same id is passed as the shown
 * profile, so the viewer is looking at their own lists.
 */
async function renderItem(
  entity: ListId,
  item: ListItem,
  { index = 0, me = ME, isBanned = false }: { index?: number; me?: string; isBanned?: boolean } = {},
) {
  // Filled by the callback given to signedIn. Tests filter it by type before comparing, so other
  // actions passing through don't disturb them.
  const dispatched: Action[] = [];
  const started = await signedIn(me, 'wren', (action) => dispatched.push(action));
  const navigate = vi.fn();
  const goBack = vi.fn();
  render(
    <Provider store={started.store}>
      <ItemRenderer
        index={index}
        item={item}
        entity={entity}
        userId={me}
        navigation={{ navigate, goBack }}
        isBanned={isBanned}
      />
    </Provider>,
  );
  return { navigate, goBack, dispatched, store: started.store };
}

/**
 * The newest dialog, or undefined when none has been shown, hence the optional chaining at its
 * uses.
 */
const lastDialog = () => ports.dialogs().shown.at(-1);

describe('taps and confirmations', () => {
  // The first row shows that a video flag outweighs the written tab. The last has only an fbId and
  // expects a key, so the card must navigate with the completed item, not the stored one.
  it.each<[ListId, ListItem, string, unknown]>([
    [
      'WRITTEN_TAB',
      { key: 'w', title: 'Tide', type: 'story', hasVideo: true },
      'VideoPage',
      { story: expect.objectContaining({ key: 'w' }) as unknown },
    ],
    [
      'WRITTEN_DRAFTS_TAB',
      { key: 'd', title: 'Tide' },
      'EditWritten',
      { fromData: expect.objectContaining({ key: 'd' }) as unknown },
    ],
    [
      'WRITTEN_TAB',
      { fbId: 'w', title: 'Tide' },
      'ReadWritten',
      { story: expect.objectContaining({ key: 'w' }) as unknown, source: 'profile' },
    ],
  ])('%s %o opens %s', async (entity, item, route, params) => {
    const { navigate } = await renderItem(entity, item);
    fireEvent.click(screen.getByRole('link', { name: 'Tide' }));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['Delete', { type: actionTypes.DELETE_STORY, storyType: 'written' }],
    ['Cancel', null],
  ])('"Delete Story" then %s', async (button, expected) => {
    // With only an fbId stored, the deletion below must still carry the key 'only-fb'.
    const { dispatched } = await renderItem('WRITTEN_TAB', { fbId: 'only-fb', title: 'Tide', hostID: ME });
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    fireEvent.click(await screen.findByText('Delete Story'));
    const dialog = lastDialog();
    expect(dialog?.title).toBe('Delete Story');
    expect(dialog?.message).toBe('Are you sure you want to delete this story forever?');
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    // Presses the dialog button through its handler. Cancel has none, so the optional call does
    // nothing and no deletion may follow.
    dialog?.buttons.find((b) => b.text === button)?.onPress?.('');
    const deletes = dispatched.filter((action) => action.type === actionTypes.DELETE_STORY);
    if (expected === null) expect(deletes).toEqual([]);
    else
      expect(deletes).toEqual([
        expect.objectContaining({ ...expected, story: expect.objectContaining({ key: 'only-fb' }) }),
      ]);
  });

  it('"Leave Story" asks, then dispatches the leave with the view type', async () => {
    // Another host with the viewer among the writers is what makes "Leave Story" appear.
    const { dispatched } = await renderItem('WRITTEN_DRAFTS_TAB', {
      key: 'g',
      title: 'Tide',
      hostID: 'x',
      writersArray: ['x', ME],
    });
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    fireEvent.click(await screen.findByText('Leave Story'));
    const dialog = lastDialog();
    expect([dialog?.title, dialog?.message]).toEqual([
      'Leave Story',
      'Are you sure you want to leave this story?',
    ]);
    dialog?.buttons.find((b) => b.text === 'Leave')?.onPress?.('');
    // The leave carries 'draft', the type of the view, and not 'written', the kind of story.
    expect(dispatched.filter((a) => a.type === actionTypes.LEAVE_STORY)).toEqual([
      expect.objectContaining({ storyType: 'draft', story: expect.objectContaining({ key: 'g' }) }),
    ]);
  });
});

/**
 * Dispatched for both stories and series to make the promotion data count as loaded.
 */
const PRICES = [{ days: 1, price: 10 }];
const sheet = () => screen.findByTestId('action-sheet');
/**
 * Waits for the sheet itself, then reads its buttons with a query that accepts none, so an empty
 * sheet gives [] instead of failing.
 */
const sheetLabels = async () =>
  within(await sheet())
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('video cards', () => {
  it.each<[ListId, boolean]>([
    ['VIDEO_TAB', true],
    ['VIDEO_DRAFTS_TAB', false],
  ])('%s opens the video page on a tap; its action row shows: %s', async (entity, socials) => {
    const { navigate } = await renderItem(entity, { fbId: 'v', title: 'Tide', hostID: ME });
    fireEvent.click(screen.getByRole('link', { name: 'Tide' }));
    expect(navigate).toHaveBeenCalledWith('VideoPage', { story: expect.objectContaining({ key: 'v' }) });
    // The Share button stands for the whole action row, which drafts hide.
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(socials);
  });

  // The last flag is whether the button shows in the end; before the prices arrive it is absent in
  // all three rows.
  it.each<[string, string, boolean, boolean]>([
    ['the host', ME, false, true],
    ['a banned host', ME, true, false],
    ['another host', 'x', false, false],
  ])('offers %s the promote button once prices are loaded: %s', async (_name, hostID, isBanned, shown) => {
    const { store } = await renderItem('VIDEO_TAB', { key: 'v', title: 'Tide', hostID }, { isBanned });
    expect(screen.queryByRole('button', { name: 'Promote' })).toBeNull();
    // The dispatch comes from outside React, so act flushes the re-render first. Without it, the
    // rows that expect no button could pass on the old screen.
    act(() => {
      store.dispatch({ type: actionTypes.UPDATE_PROMOTE_DATA, promoteStory: PRICES, promoteSeries: PRICES });
    });
    await until(() => expect(screen.queryByRole('button', { name: 'Promote' }) !== null).toBe(shown));
  });
});

// The viewer has no options here, yet the sheet still opens, without a single button.
describe("the sheets of another user's items", () => {
  it('opens empty from the three dots of a video', async () => {
    await renderItem('VIDEO_TAB', { key: 'v', title: 'Tide', hostID: 'x' });
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await sheetLabels()).toEqual([]);
  });

  it('opens empty on a long press on a written story', async () => {
    await renderItem('WRITTEN_TAB', { key: 'w', title: 'Tide', hostID: 'x', writersArray: ['x'] });
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    expect(await sheetLabels()).toEqual([]);
  });
});

describe('the owner options, pressed', () => {
  // The tab decides the action: a published video goes through DELETE_STORY with its kind, while
  // each sort of draft has a type of its own.
  it.each<[ListId, string, Record<string, unknown>]>([
    ['VIDEO_TAB', 'Delete Video', { type: actionTypes.DELETE_STORY, storyType: 'video' }],
    ['VIDEO_DRAFTS_TAB', 'Delete Video', { type: actionTypes.DELETE_VIDEO_DRAFT }],
    ['WRITTEN_DRAFTS_TAB', 'Delete Story', { type: actionTypes.DELETE_WRITTEN_STORY_DRAFT }],
  ])('%s: "%s", confirmed, dispatches %o', async (entity, label, expected) => {
    const { dispatched } = await renderItem(entity, { fbId: 'f', title: 'Tide', hostID: ME });
    const card = screen.getByRole('link', { name: 'Tide' });
    // Video cards open their sheet from the three dots, written cards by a long press.
    if (entity.startsWith('VIDEO')) fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    else await longPress(card);
    fireEvent.click(within(await sheet()).getByText(label));
    // Videos share the story confirmation, so the title is the same for every row.
    expect(lastDialog()?.title).toBe('Delete Story');
    lastDialog()
      ?.buttons.find((b) => b.text === 'Delete')
      ?.onPress?.('');
    // Filtering on all three types proves that exactly one deletion went out, and none of another
    // sort.
    const deletes: string[] = [
      actionTypes.DELETE_STORY,
      actionTypes.DELETE_VIDEO_DRAFT,
      actionTypes.DELETE_WRITTEN_STORY_DRAFT,
    ];
    const item = expect.objectContaining({ key: 'f' }) as unknown;
    // The item travels as story in DELETE_STORY and as draft in the two draft actions.
    expect(dispatched.filter((action) => deletes.includes(action.type))).toEqual([
      expect.objectContaining({
        ...expected,
        ...(expected.type === actionTypes.DELETE_STORY ? { story: item } : { draft: item }),
      }),
    ]);
  });

  it.each<[ListId, string, string, unknown]>([
    ['VIDEO_TAB', 'Edit Video', 'EditVideo', { fromData: expect.objectContaining({ key: 'f' }) }],
    ['WRITTEN_TAB', 'Edit Story', 'EditWritten', { fromData: expect.objectContaining({ key: 'f' }) }],
  ])('%s: "%s" opens %s', async (entity, label, route, params) => {
    const { navigate } = await renderItem(entity, { fbId: 'f', title: 'Tide', hostID: ME });
    if (entity === 'VIDEO_TAB') fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    else await longPress(screen.getByRole('link', { name: 'Tide' }));
    fireEvent.click(within(await sheet()).getByText(label));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // Follows one card through a store change: the option is missing at first, appears once the
  // series are fetched, and its picker leads back through goBack.
  it('offers "Add to Series" once the own written series are in the store, and the picker closes back', async () => {
    const story = { key: 'w', title: 'Tide', hostID: CREATOR, creationType: 'solo', writersArray: [CREATOR] };
    const { navigate, goBack, store } = await renderItem('WRITTEN_TAB', story, { me: CREATOR });
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    // The story already qualifies, being solo, own and in no series; only the loaded written
    // series are lacking.
    expect(await sheetLabels()).toEqual(['Edit Story', 'Delete Story']);
    // This press also navigates, to the editor, which is why the picker is checked below against
    // the last call.
    fireEvent.click(within(await sheet()).getByText('Edit Story'));

    store.dispatch(creators.fetchUserSeriesBatch(CREATOR, null, 'written'));
    // The fetch is asynchronous, and a long press before the series arrive would still show the
    // two-entry sheet.
    await until(() =>
      expect(selectListState(store.getState(), 'WRITTEN_PLAYLIST_TAB', CREATOR).items).not.toEqual([]),
    );
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    expect(await sheetLabels()).toEqual(['Edit Story', 'Add to Series', 'Delete Story']);
    fireEvent.click(within(await sheet()).getByText('Add to Series'));
    expect(navigate).toHaveBeenLastCalledWith('MySeries', {
      story: expect.objectContaining({ key: 'w' }),
      onClose: expect.any(Function),
    });
    // Takes onClose out of the route params and calls it as the picker would on closing.
    (navigate.mock.lastCall?.[1] as { onClose: () => void }).onClose();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
