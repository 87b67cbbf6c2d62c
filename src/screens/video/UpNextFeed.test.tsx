/*
 * Renders the up-next list on a live store against a stubbed feed and checks both what each row
 * shows and which actions it dispatches. `show` installs the feed and renders the list, and the
 * tests then find rows by their title. The store is kept in `app`, so its action log and state can
 * be read after a tap or an unmount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../local-backend/node';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { UpNextFeed } from './UpNextFeed';

let app: Started;

/**
 * Picked for the edges of the formatting: 61 seconds round up to "2 Min" while 60 stay "1 Min",
 * 1500 views become "1.5k", and a missing count or duration shows "0" or nothing.
 */
const entries = [
  { key: 'a', title: 'Sixty-one seconds', username: 'junoreads', views: 1500, videoDuration: 61 },
  { key: 'b', title: 'Sixty seconds', username: 'mira', videoDuration: 60 },
  { key: 'c', title: 'No duration', username: 'tobias_writes', views: 12 },
];

async function show() {
  // Set before rendering, because the list asks for its feed as soon as it mounts.
  server.use(http.get(`${API_BASE_URL}/upNextFeed`, () => HttpResponse.json({ data: entries })));
  app = await signedIn('seed-user-1', 'mira');
  const view = render(
    <Provider store={app.store}>
      <UpNextFeed parentItem={{ key: '-QNvideoShort001', title: 'Noodle Stall at Midnight' }} />
    </Provider>,
  );
  return view;
}

/** An entry's button, named by all it shows: the creator, the title and the facts. */
const entry = (title: string) => ({ name: (name: string) => name.includes(title) });
/**
 * Limits a query to one row, as texts such as a view count could occur in several.
 */
const row = (title: string) => within(screen.getByRole('button', entry(title)));

describe('the up-next list', () => {
  it('loads the list of the story and shows each entry with its views and minutes', async () => {
    await show();
    // Checked straight after rendering, before the feed has answered.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('button', entry('Sixty-one seconds'));
    expect(app.ofType(t.GET_UP_NEXT_FEED)[0]).toMatchObject({ currentStoryId: '-QNvideoShort001' });
    expect(row('Sixty-one seconds').getByText('1.5k')).toBeInTheDocument();
    expect(row('Sixty-one seconds').getByText('2 Min')).toBeInTheDocument();
    expect(row('Sixty seconds').getByText('0')).toBeInTheDocument();
    expect(row('Sixty seconds').getByText('1 Min')).toBeInTheDocument();
    expect(row('No duration').queryByText(/Min/)).toBeNull();
    // The first loaded entry also becomes the one autoplay opens next.
    expect(app.store.getState().autoPlay.nextVideo).toEqual(entries[0]);
  });

  it('a tap opens the entry, the switch is the autoplay switch, and closing starts the next list loading', async () => {
    const view = await show();
    fireEvent.click(await screen.findByRole('button', entry('Sixty seconds')));
    expect(app.ofType(t.GO_TO_VIDEO)).toEqual([{ type: t.GO_TO_VIDEO, story: entries[1] }]);

    fireEvent.click(screen.getByRole('switch', { name: 'Autoplay' }));
    // The switch starts on, so the first click turns it off and the second on again.
    expect(app.store.getState().autoPlay.autoPlay).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Autoplay' }));
    expect(app.store.getState().autoPlay.autoPlay).toBe(true);

    // Unmounting runs the effect's cleanup. The key never changed before that, so exactly one
    // loading action is expected.
    view.unmount();
    await until(() => expect(app.ofType(t.SET_UP_NEXT_LOADING)).toHaveLength(1));
    expect(app.store.getState().upNextFeed.loading).toBe(true);
  });
});
