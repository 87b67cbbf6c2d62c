/*
 * Renders the privacy section over a store with real reducers and plays the server's part by
 * dispatching the password check's actions by hand. `showSection` seeds the state, mounts the
 * section and returns its callback spies, the recorded actions and a dispatch wrapped in `act`.
 * The tests then type into fields found by label, move the faked timers to pass the one-second
 * delay, and read the error lines, the spies and the recorded actions. The typed password and the
 * dispatched replies are independent here: no reply arrives unless a test dispatches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../state/actions/action';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { UserProfileState } from '../../../state/reducers/user_profile';
import { reducingStore } from '../../../test/recordingStore';
import { EditPrivacySection } from './EditPrivacySection';

/**
 * `userProfile` is in the store before the first render, because the section decides at mount
 * whether an earlier check must be reset.
 */
function showSection(userProfile: UserProfileState = {}) {
  const { store, actions } = reducingStore({ userId: 'seed-user-2', user_profile: userProfile });
  const calls = {
    onCheckPassword: vi.fn<(password: string) => void>(),
    onPrivacyValuesChange: vi.fn(),
    onTouch: vi.fn(),
    onValidChange: vi.fn<(valid: boolean) => void>(),
  };
  render(
    <Provider store={store}>
      <EditPrivacySection profile={{ fbId: 'seed-user-2' }} {...calls} />
    </Provider>,
  );
  // `act` flushes the re-render and its effects before the next assertion; `void` drops the
  // dispatched action, so `act` sees a plain synchronous callback.
  const dispatch = (action: Action) => act(() => void store.dispatch(action));
  return { ...calls, actions, dispatch };
}

/**
 * A query that returns null instead of throwing, so a test can also assert that a field is gone.
 */
const field = (name: string) => screen.queryByLabelText(name, { selector: 'input' });
const type = (name: string, text: string) => fireEvent.change(field(name)!, { target: { value: text } });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Fields without an error still contribute an empty string, in screen order: three entries while
 * the current password is asked for, two once it is verified.
 */
const errorLines = () => screen.getAllByTestId('input-error').map((line) => line.textContent);

beforeEach(() => {
  // Only the two functions behind the delay are faked; other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the privacy section', () => {
  it('checks once, 1000 ms after the last keystroke', () => {
    const { onCheckPassword } = showSection();
    // The keystrokes fall at 0, 600 and 1200 ms. Each cancels the timer before it, so the one
    // check is due at 2200: nothing at 2199, one call at 2200, carrying the last text.
    type('Your password', 'h');
    wait(600);
    type('Your password', 'ha');
    wait(600);
    type('Your password', 'harbour');
    wait(999);
    expect(onCheckPassword).not.toHaveBeenCalled();
    wait(1);
    expect(onCheckPassword.mock.calls).toEqual([['harbour']]);
  });

  it('sends no check for a field cleared within the second', () => {
    const { onCheckPassword } = showSection();
    type('Your password', 'harbour');
    // The check would be due at 1000 ms; clearing the field at 500 must cancel it, and the clock
    // then runs on to 3500 to show that it did.
    wait(500);
    type('Your password', '');
    wait(3000);
    expect(onCheckPassword).not.toHaveBeenCalled();
  });

  // Columns: the row's name, the state left by an earlier opening, and whether mounting must
  // dispatch a reset.
  it.each<[string, UserProfileState, boolean]>([
    ['a verified check', { checkingPasswordSuccess: true }, true],
    ['a check in flight', { checkingPassword: true }, true],
    ['a refusal', { checkingPasswordError: { message: 'Nope' } }, true],
    ['nothing', {}, false],
  ])('an opening after %s starts from the current password again', (_name, left, resets) => {
    const { actions } = showSection(left);
    expect(actions.some((action) => action.type === t.CHECK_PASSWORD_RESET)).toBe(resets);
    // The field is not rendered while a check counts as verified, so finding it in the first row
    // shows that the reset reached the state too.
    expect(field('Your password')).toHaveValue('');
    expect(errorLines()).toEqual(['', '', '']);
  });

  it('shows a refusal only once a check has started, and keeps the new password closed', () => {
    const { dispatch, onValidChange } = showSection();
    // No check has begun since the section opened, so this failure belongs to an earlier one: it
    // shows no text and reports no validity.
    dispatch({ type: t.CHECK_PASSWORD_FAIL, error: { message: 'Not your password.' } });
    expect(errorLines()[0]).toBe('');
    expect(onValidChange).not.toHaveBeenCalled();

    // The rise of the checking flag is what makes the section accept the result that follows.
    dispatch({ type: t.CHECK_PASSWORD });
    expect(screen.getByTestId('input-spinner')).toBeInTheDocument();
    dispatch({ type: t.CHECK_PASSWORD_FAIL, error: { message: 'Not your password.' } });
    expect(errorLines()[0]).toBe('Not your password.');
    expect(screen.getByTestId('new-password-block')).toHaveStyle({ opacity: '0.5' });
    expect(field('Change password')).toHaveAttribute('readonly');
    expect(onValidChange).toHaveBeenLastCalledWith(false);
  });

  it('after a verified check takes the new password twice and reports it once they match', () => {
    const { dispatch, onValidChange, onPrivacyValuesChange, onTouch } = showSection();
    type('Your password', 'lantern-ghost');
    // The timer is never advanced in this test, so the check's start and its success both come
    // from these two dispatches.
    dispatch({ type: t.CHECK_PASSWORD });
    dispatch({ type: t.CHECK_PASSWORD_SUCCESS });
    expect(field('Your password')).toBeNull();
    expect(screen.queryByTestId('password-divider')).toBeNull();
    // Typing the current password is no edit; the first character of a new password is.
    expect(onTouch).not.toHaveBeenCalled();

    type('Change password', 'NewTide2026!');
    expect(screen.getByText('Strong')).toBeInTheDocument();
    // The current password's line is gone, and a filled new password differs from the empty
    // confirmation.
    expect(errorLines()).toEqual(['', 'Passwords do not match']);
    expect(onValidChange).toHaveBeenLastCalledWith(false);
    expect(onTouch).toHaveBeenCalled();

    type('Confirm Password', 'NewTide2026!');
    expect(errorLines()).toEqual(['', '']);
    expect(onValidChange).toHaveBeenLastCalledWith(true);
    // The old password is still handed on although its field has left the screen.
    expect(onPrivacyValuesChange.mock.calls).toEqual([
      [{ oldPassword: 'lantern-ghost', newPassword: 'NewTide2026!', confirmPassword: 'NewTide2026!' }],
    ]);

    // Dropping the last character breaks the match and the validity, but values are reported only
    // on the change from differing to matching, so the count stays at one.
    type('Confirm Password', 'NewTide2026');
    expect(onValidChange).toHaveBeenLastCalledWith(false);
    expect(onPrivacyValuesChange).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password with the eye', () => {
    showSection();
    expect(field('Your password')).toHaveAttribute('type', 'password');
    // The password fields have their own eye buttons under the same name; index 0 is the current
    // password's, which comes first on screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(field('Your password')).not.toHaveAttribute('type', 'password');
    fireEvent.click(screen.getAllByRole('button', { name: 'Hide password' })[0]!);
    expect(field('Your password')).toHaveAttribute('type', 'password');
  });

  it('asks for the typed confirmation before deleting the account', () => {
    const { actions } = showSection();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account :(' }));
    // Comparing the whole filtered list also proves that one press opens one popup.
    expect(actions.filter((action) => action.type === t.POPUP_OPEN)).toEqual([
      expect.objectContaining({
        id: 'delete-input-confirm',
        config: expect.objectContaining({
          text: 'Are you sure you want to delete your account?',
          hideClose: true,
        }),
      }),
    ]);
  });
});
