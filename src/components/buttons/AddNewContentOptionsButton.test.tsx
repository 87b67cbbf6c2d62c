import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { dialogPort, type InMemoryDialogs } from '../../services/platform/dialog';
import type { RootState } from '../../state/reducers/rootReducer';
import { recordingStore } from '../../test/recordingStore';
import { AddNewContentOptionsButton, CHOOSER_TITLE } from './AddNewContentOptionsButton';

function draw(slices: Partial<RootState>) {
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const toLogin = vi.spyOn(NavigationService, 'navigateToLogin').mockImplementation(() => undefined);
  const { store } = recordingStore(slices);
  render(
    <Provider store={store}>
      <AddNewContentOptionsButton />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Add new content' }));
  expect(screen.getByText(CHOOSER_TITLE)).toBeInTheDocument();
  return { navigate, toLogin };
}

const member = (videoMaker: boolean): Partial<RootState> => ({
  username: 'mira',
  userId: 'u1',
  user_profile: { 'users/u1': { videoMaker } },
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the floating create button without a tab', () => {
  it.each([
    ['Written', 'EditWritten'],
    ['Social Post', 'NewPostScreen'],
  ])('opens its chooser; "%s" closes it and opens %s 10 ms later', (label, route) => {
    const { navigate } = draw(member(false));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens video creation for a video maker', () => {
    const { navigate } = draw(member(true));
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(navigate).toHaveBeenCalledWith('CreateVideoScreen');
  });

  it('shows the locked notice to a member who may not upload videos', () => {
    const { navigate } = draw(member(false));
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(navigate).not.toHaveBeenCalled();
    expect((dialogPort.get() as InMemoryDialogs).shown.map((dialog) => dialog.title)).toEqual([
      'Video Locked',
    ]);
  });

  it.each(['Video', 'Written', 'Social Post'])('sends a visitor choosing "%s" to log-in', (label) => {
    const { navigate, toLogin } = draw({ username: null });
    fireEvent.click(screen.getByRole('button', { name: label }));
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
