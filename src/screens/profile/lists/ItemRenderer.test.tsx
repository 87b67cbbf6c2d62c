import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { dialogPort, type InMemoryDialogs } from '../../../services/platform/dialog';
import type { Action } from '../../../state/actions/action';
import { actionTypes } from '../../../state/actions/actionTypes';
import { Images } from '../../../theme/Images';
import { longPress } from '../../../test/editStory';
import { signedIn } from '../../../test/member';
import { ItemRenderer } from './ItemRenderer';
import type { ListId, ListItem } from './listRules';
import { storyWithDefaults, videoOptions, writtenOptions, type Viewer } from './storyItems';

const ME = 'seed-user-2';
const viewer = (extra: Partial<Viewer> = {}): Viewer => ({
  userId: ME,
  isAdmin: false,
  hasWrittenSeries: true,
  ...extra,
});
const solo = (extra: ListItem = {}): ListItem => ({
  hostID: ME,
  creationType: 'solo',
  writersArray: [ME],
  ...extra,
});

describe('item defaults', () => {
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
    const frozen = Object.freeze({ ...item });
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

  it.each<[ListItem, Partial<Viewer>, string[]]>([
    [{ hostID: ME }, {}, ['Edit Video', 'Delete Video']],
    [{ hostID: 'x' }, { isAdmin: true }, ['Edit Video', 'Delete Video']],
    [{ hostID: 'x' }, {}, []],
  ])('video %o', (item, who, labels) => {
    expect(videoOptions(item, viewer(who))).toEqual(labels);
  });
});

async function renderItem(entity: ListId, item: ListItem, index = 0) {
  const dispatched: Action[] = [];
  const started = await signedIn(ME, 'wren', (action) => dispatched.push(action));
  const navigate = vi.fn();
  render(
    <Provider store={started.store}>
      <ItemRenderer
        index={index}
        item={item}
        entity={entity}
        userId={ME}
        navigation={{ navigate }}
        isBanned={false}
      />
    </Provider>,
  );
  return { navigate, dispatched, store: started.store };
}

const lastDialog = () => (dialogPort.get() as InMemoryDialogs).shown.at(-1);

describe('taps and confirmations', () => {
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
    const { dispatched } = await renderItem('WRITTEN_TAB', { fbId: 'only-fb', title: 'Tide', hostID: ME });
    await longPress(screen.getByRole('link', { name: 'Tide' }));
    fireEvent.click(await screen.findByText('Delete Story'));
    const dialog = lastDialog();
    expect(dialog?.title).toBe('Delete Story');
    expect(dialog?.message).toBe('Are you sure you want to delete this story forever?');
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    dialog?.buttons.find((b) => b.text === button)?.onPress?.('');
    const deletes = dispatched.filter((action) => action.type === actionTypes.DELETE_STORY);
    if (expected === null) expect(deletes).toEqual([]);
    else
      expect(deletes).toEqual([
        expect.objectContaining({ ...expected, story: expect.objectContaining({ key: 'only-fb' }) }),
      ]);
  });

  it('"Leave Story" asks, then dispatches the leave with the view type', async () => {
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
    expect(dispatched.filter((a) => a.type === actionTypes.LEAVE_STORY)).toEqual([
      expect.objectContaining({ storyType: 'draft', story: expect.objectContaining({ key: 'g' }) }),
    ]);
  });
});
