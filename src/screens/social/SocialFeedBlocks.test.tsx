/*
 * Covers two blocks of the Social tab. The create block runs on a recording store and is judged by
 * the navigation it requests. The survey block runs on a signed-in member's store, where closing
 * it must both remove it from the screen and store its status, and "Start" must also try to open
 * the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { ports } from '../../test/ports';
import { recordingStore } from '../../test/recordingStore';
import { CREATE_PLACEHOLDER, SocialFeedCreateBlock } from './SocialFeedCreateBlock';
import { SURVEY_FORM_URL, SurveyBlock } from './SurveyBlock';

describe('the create block', () => {
  const draw = (username: string | null) => {
    // The recorder is returned so that each test can read the requests its own events cause.
    const requests = recordNavigation();
    const { store } = recordingStore({ userId: 'seed-user-1', username, userimage: '' });
    render(
      <Provider store={store}>
        <SocialFeedCreateBlock />
      </Provider>,
    );
    return requests;
  };

  it('shows a visitor as "Anonymous" with an inert name, and sends the input to the sign-up', () => {
    const requests = draw(null);
    fireEvent.click(screen.getByText('Anonymous'));
    // Pressing the name asks for nothing, which also proves that the next request comes from the
    // input alone.
    expect(requests).toEqual([]);
    fireEvent.focus(screen.getByPlaceholderText(CREATE_PLACEHOLDER));
    expect(requests).toEqual([expect.objectContaining({ type: 'navigate', routeName: 'SignUp' })]);
  });

  it("opens a member's composer with nothing typed, and its close goes back", () => {
    const requests = draw('mira');
    fireEvent.focus(screen.getByPlaceholderText(CREATE_PLACEHOLDER));
    expect(requests).toHaveLength(1);
    const opened = requests[0] as {
      routeName: string;
      params: { preloadedPostText: string; onClose: () => void };
    };
    expect(opened.routeName).toBe('NewPostScreen');
    expect(opened.params.preloadedPostText).toBe('');
    // The composer gets its way back as a callback, so calling it stands for closing that screen.
    opened.params.onClose();
    expect(requests.at(-1)).toEqual({ type: 'back' });
    fireEvent.click(screen.getByText('mira'));
    expect(requests.at(-1)).toEqual(
      expect.objectContaining({
        routeName: 'ProfileModal',
        params: { userId: 'seed-user-1', showBack: true },
      }),
    );
  });
});

describe('the survey block', () => {
  let run: Started;
  beforeEach(async () => {
    run = await signedIn('seed-user-1', 'mira');
    render(
      <Provider store={run.store}>
        <SurveyBlock />
      </Provider>,
    );
  });

  // Both controls must leave the same result, so one test body serves them.
  it.each([
    ['the close control', () => fireEvent.click(screen.getByRole('button', { name: 'Close survey' }))],
    ['"Start"', () => fireEvent.click(screen.getByText('Start'))],
  ])('closed by %s, vanishes and is stored as "shown"', async (_name, close) => {
    act(() => void close());
    // The block removes itself; nothing around it here reacts to the stored status.
    expect(screen.queryByTestId('survey-block')).toBeNull();
    expect(run.ofType(t.UPDATE_SURVEY_STATUS)).toEqual([{ type: t.UPDATE_SURVEY_STATUS, data: 'shown' }]);
    expect(run.store.getState().survey.status).toBe('shown');
  });

  it('closes before the form opens, and stays closed when no browser opens it', async () => {
    const linking = ports.linking();
    // Starts as null so that the wait below cannot pass before the browser check has really been
    // asked.
    let blockWhenAsked: boolean | null = null;
    linking.canOpen = () => {
      // Records whether the block is still on screen at the moment of asking, which is how the
      // order of closing and opening is proved.
      blockWhenAsked = screen.queryByTestId('survey-block') !== null;
      return false;
    };
    act(() => void fireEvent.click(screen.getByText('Start')));
    await act(() => until(() => expect(blockWhenAsked).toBe(false)));
    expect(linking.opened).toEqual([]);
    expect(run.store.getState().survey.status).toBe('shown');

    linking.canOpen = () => true;
    // A newly mounted block shows again although the status is already "shown", so hiding it after
    // a restart is left to whoever renders it. The first block is gone by now, so "Start" is found
    // only once.
    render(
      <Provider store={run.store}>
        <SurveyBlock />
      </Provider>,
    );
    act(() => void fireEvent.click(screen.getByText('Start')));
    await act(() => until(() => expect(linking.opened).toEqual([SURVEY_FORM_URL])));
  });
});
