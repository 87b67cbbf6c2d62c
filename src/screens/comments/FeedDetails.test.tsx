import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { FeedDetails } from './FeedDetails';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

/** Linnea's post on the local backend. */
const SNOW = '64b000000000000000000206';

let run: Started;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  run = await signedIn('seed-user-1', 'mira');
});

describe('the post details', () => {
  it('head with the passed post at once, fetch it, and take the fetched copy once it comes', async () => {
    // The feed's copy is older than the server's.
    const passed = { _id: SNOW, userId: 'seed-user-6', username: 'linnea', description: 'Snow (old copy).' };
    const { navigation } = fakeScreenNavigation('FeedDetailsScreen', { item: passed, mode: 'socialFeed' });
    render(
      <Provider store={run.store}>
        <FeedDetails navigation={navigation} screenProps={{}} />
      </Provider>,
    );
    expect(screen.getByText('Snow (old copy).')).toBeInTheDocument();
    expect(run.ofType(t.SOCIAL_FEED_GET_POST)).toEqual([{ type: t.SOCIAL_FEED_GET_POST, postId: SNOW }]);
    await act(() =>
      until(() =>
        expect(screen.getByText('Snow again. Writing by the stove until the road opens.')).toBeTruthy(),
      ),
    );
    // At the head of its own details a tap on the card opens nothing.
    fireEvent.click(screen.getByTestId(`social-post-${SNOW}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
