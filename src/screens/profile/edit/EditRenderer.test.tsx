/*
 * Tests the profile editor at two depths. The first group mounts it over a store that has reducers
 * but no sagas: a press on Save stays a recorded action, and the server's answers are dispatched
 * by hand. The second group signs in against the local backend and follows a save through to the
 * stored record. Both drive the screen the same way, with helpers that open a section by its row,
 * type into a field by its label and press Save. The assertions compare what was sent with what
 * was edited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { API_BASE_URL } from '../../../services/config';
import { ports } from '../../../test/ports';
import { reducingStore } from '../../../test/recordingStore';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../../state/reducers/rootReducer';
import { selectUserRecord } from '../../../state/reducers/user_profile';
import type { User } from '../../../types/models';
import { signedIn } from '../../../test/member';
import { EditRenderer } from './EditRenderer';

/**
 * Holds all four link keys, so opening the links section adds nothing to the record; the rows that
 * need a sparser record override `links`.
 */
const MIRA: User = {
  fbId: 'seed-user-1',
  username: 'mira_rivers',
  bio: 'Tides and ink.',
  links: { instagram: 'instagram.com/mira', twitter: '', linkedin: '', youtube: '' },
};
/**
 * The three requests a save can consist of. Filtering by them keeps other dispatches, such as a
 * section's password check reset, out of the comparisons.
 */
const SAVE_TYPES: string[] = [t.CHANGE_USER_NAME, t.USER_PROFILE_CHANGED, t.CHANGE_PASSWORD];

/** The real reducers without sagas: every dispatch is recorded and lands in the state. */
function editorStore(slices: Partial<RootState> = {}) {
  const { store, actions } = reducingStore(slices);
  // `sent` is a function because `actions` keeps growing; it filters at the moment it is called.
  return { store, actions, sent: () => actions.filter((action) => SAVE_TYPES.includes(action.type)) };
}

/**
 * `slices` sets up state that must exist before the editor mounts, such as a request already in
 * flight.
 */
function showEditor(profile: User = MIRA, slices: Partial<RootState> = {}) {
  const editor = editorStore(slices);
  const onCancel = vi.fn();
  render(
    <Provider store={editor.store}>
      <EditRenderer profile={profile} onCancelEditModePress={onCancel} />
    </Provider>,
  );
  return { ...editor, onCancel };
}

/**
 * The bio is multiline, hence the textarea. A missing field throws, so calling this also asserts
 * that the section is open.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input, textarea' });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The same row opens and closes its section, so a second call with the same name is a request to
 * close.
 */
const section = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Found by its aria-label, which stays "Save" even while the visible text reads "Saving...".
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Fields render their error line even when it is empty; dropping the blanks leaves the messages a
 * user would see.
 */
const errorsShown = () =>
  screen
    .getAllByTestId('input-error')
    .map((line) => line.textContent)
    .filter(Boolean);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the profile editor', () => {
  it('shows the three rows, and an open section hides the other two', () => {
    showEditor();
    // Cancel and Save come before the three section rows, and the list is exact: an extra button
    // would fail it too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'Save',
      'Account',
      'Link Social’s',
      'Privacy',
    ]);
    section('Link Social’s');
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    expect(field('Instagram')).toHaveValue('instagram.com/mira');
    // The second press closes the section and brings the hidden rows back.
    section('Link Social’s');
    expect(screen.getByRole('button', { name: 'Account' })).toBeInTheDocument();
  });

  // Four characters is one below the minimum and 26 one past the maximum; the third name has an
  // allowed length, so only its flag can be what is refused.
  it.each([
    ['abcd', 'The username must have at least 5 characters.'],
    ['a'.repeat(26), 'The user can’t have more than 25 characters.'],
    ['harbour 🇳🇴', 'The username can’t contain emojis.'],
  ])('a username %j shows its error, disables Save and keeps Account open', (username, error) => {
    showEditor();
    section('Account');
    type('Your Username', username);
    expect(errorsShown()).toEqual([error]);
    expect(saveButton()).toBeDisabled();
    // While the name is refused, pressing the row doesn't close the section, so the error can't be
    // hidden. The same press after a valid name does close it.
    section('Account');
    expect(field('Your Username')).toBeInTheDocument();
    type('Your Username', 'mira_tides');
    expect(errorsShown()).toEqual([]);
    expect(saveButton()).toBeEnabled();
    section('Account');
    expect(screen.queryByRole('textbox', { name: 'Your Username' })).toBeNull();
  });

  it('drops blanks at the ends of the username at once', () => {
    showEditor();
    section('Account');
    // Trimmed, the text equals the saved name, so the field shows what it showed before.
    type('Your Username', ' mira_rivers ');
    expect(field('Your Username')).toHaveValue('mira_rivers');
  });

  it('refuses a bio letter past 160 and shows why, until a letter goes', () => {
    // Starts exactly at the limit, so the next character is the first one refused.
    showEditor({ ...MIRA, bio: 'x'.repeat(160) });
    section('Account');
    type('Your Bio', 'x'.repeat(161));
    // The refused text never reaches the editor; the field keeps its 160 characters and the error
    // explains why.
    expect(field('Your Bio')).toHaveValue('x'.repeat(160));
    expect(errorsShown()).toEqual(['The bio can’t have more than 160 characters.']);
    // A text of 159 is accepted, and since the error is tied to the bio it was refused at, the
    // changed bio clears it.
    type('Your Bio', 'x'.repeat(159));
    expect(errorsShown()).toEqual([]);
  });

  // mira's seeded record: a four-letter name and an Instagram text that the rules refuse.
  const SEEDED_MIRA: User = { ...MIRA, username: 'mira', links: { instagram: 'mira.writes' } };

  it('lets a stored value that breaks its rule stand, and judges it once it is changed', () => {
    showEditor(SEEDED_MIRA);
    section('Link Social’s');
    expect(errorsShown()).toEqual([]);
    // Opening the links section already counts as a touch, so Save is enabled before any typing,
    // and the stored Instagram text doesn't block it.
    expect(saveButton()).toBeEnabled();
    // One added character makes the text differ from the stored one, so the link rule now applies.
    type('Instagram', 'mira.writes!');
    expect(errorsShown()).toEqual(['Incorrect link']);
    expect(saveButton()).toBeDisabled();
    // A refused link keeps its section open, as a refused name does, and its title turns red.
    section('Link Social’s');
    expect(field('Instagram')).toBeInTheDocument();
    expect(screen.getByText('Link Social’s')).toHaveStyle({ color: 'rgb(255, 51, 51)' });
    // The rule would still refuse this text; it passes because it is again what the record holds.
    type('Instagram', 'mira.writes');
    expect(errorsShown()).toEqual([]);
    section('Link Social’s');
    section('Account');
    expect(errorsShown()).toEqual([]);
    // "mir" is judged and is too short. "mira", with four letters, is also below the minimum of
    // five, but it equals the saved name and is let through.
    type('Your Username', 'mir');
    expect(errorsShown()).toEqual(['The username must have at least 5 characters.']);
    type('Your Username', 'mira');
    expect(errorsShown()).toEqual([]);
  });

  it.each([
    ['the bio', () => (section('Account'), type('Your Bio', 'Salt and pages.')), t.USER_PROFILE_CHANGED],
    ['a link', () => (section('Link Social’s'), type('Twitter', 'twitter.com/mira')), t.USER_PROFILE_CHANGED],
  ])('saves %s of mira’s seeded record, her name and Instagram text left alone', (_name, edit, type) => {
    // Inside this callback `type` is the action type from the table and hides the typing helper;
    // the edits in the table were written outside it and still use the helper.
    const { sent } = showEditor(SEEDED_MIRA);
    edit();
    fireEvent.click(saveButton());
    // One update and no name change: the short stored name neither blocks the save nor gets sent
    // along.
    expect(sent().map((action) => action.type)).toEqual([type]);
  });

  // Any of the three failures must reopen Save, even though the edit here is a bio and goes out as
  // a profile update.
  it.each([
    ['profile update', t.USER_PROFILE_CHANGED_FAIL],
    ['username change', t.CHANGE_USER_NAME_FAIL],
    ['password change', t.CHANGE_PASSWORD_FAIL],
  ])('a failed %s lets Save send the edits again', (_name, failure) => {
    const { store, sent } = showEditor();
    section('Account');
    type('Your Bio', 'Salt and pages.');
    fireEvent.click(saveButton());
    // A press uses up the edits, so Save stays closed until something fails or changes.
    expect(saveButton()).toBeDisabled();
    act(() => void store.dispatch({ type: failure, error: 'no' }));
    expect(saveButton()).toBeEnabled();
    fireEvent.click(saveButton());
    // The same update goes out twice with no typing in between, so the failure did not lose the
    // edit.
    expect(sent().map((action) => action.type)).toEqual([t.USER_PROFILE_CHANGED, t.USER_PROFILE_CHANGED]);
  });

  // Columns: the row's name, the record, the edits and the expected actions with their payloads.
  // The last two rows differ only in the record: missing keys filled with empty texts are no
  // change, while a record with no links at all is sent four empty ones.
  it.each<[string, User, () => void, Array<[string, unknown]>]>([
    [
      'a new name only',
      MIRA,
      () => (section('Account'), type('Your Username', 'mira_tides')),
      [[t.CHANGE_USER_NAME, 'mira_tides']],
    ],
    [
      'a bio only, trimmed',
      MIRA,
      () => (section('Account'), type('Your Bio', 'Salt and pages. ')),
      [[t.USER_PROFILE_CHANGED, { ...MIRA, bio: 'Salt and pages.' }]],
    ],
    [
      'a bio and a link, in one update',
      MIRA,
      () => {
        section('Account');
        type('Your Bio', 'Salt and pages.');
        // Account has to be closed first, because an open section hides the other rows and the
        // links row couldn't be found.
        section('Account');
        section('Link Social’s');
        type('Twitter', 'twitter.com/mira');
      },
      [
        [
          t.USER_PROFILE_CHANGED,
          { ...MIRA, bio: 'Salt and pages.', links: { ...MIRA.links, twitter: 'twitter.com/mira' } },
        ],
      ],
    ],
    [
      'edits that were undone',
      MIRA,
      () => {
        // Both values end where they began, so nothing is sent although the form was touched.
        section('Account');
        type('Your Username', 'mira_tides');
        type('Your Username', 'mira_rivers');
        type('Your Bio', 'Other.');
        type('Your Bio', 'Tides and ink.');
      },
      [],
    ],
    [
      'the links opened on a record with fewer keys',
      { ...MIRA, links: { twitter: 'twitter.com/mira' } },
      () => section('Link Social’s'),
      [],
    ],
    [
      'the links opened on a record without links',
      { ...MIRA, links: undefined },
      () => section('Link Social’s'),
      [
        [
          t.USER_PROFILE_CHANGED,
          { ...MIRA, links: { instagram: '', twitter: '', linkedin: '', youtube: '' } },
        ],
      ],
    ],
  ])('Save after %s', (_name, profile, edit, expected) => {
    const { sent } = showEditor(profile);
    edit();
    fireEvent.click(saveButton());
    // A name change carries `username` and a profile update carries `user`; taking whichever is
    // present lets one column hold both payloads.
    expect(sent().map((action) => [action.type, action.username ?? action.user])).toEqual(expected);
    // Holds for the rows that send nothing as well: the press itself closes Save.
    expect(saveButton()).toBeDisabled();
  });

  it('after a successful password change sends only the profile update, and closes Privacy', () => {
    const { store, sent } = showEditor();
    section('Privacy');
    type('Your password', 'harbour-lights');
    // With no sagas, the check's start and success are dispatched here, which also spares the test
    // the one-second delay. Both are needed: the section ignores a result whose start it didn't
    // see.
    act(() => void store.dispatch({ type: t.CHECK_PASSWORD }));
    act(() => void store.dispatch({ type: t.CHECK_PASSWORD_SUCCESS }));
    type('Change password', 'NewTide2026!');
    // The match on this last entry hands the three texts to the editor; Save then adds the
    // record's `fbId`.
    type('Confirm Password', 'NewTide2026!');
    fireEvent.click(saveButton());
    expect(sent()).toEqual([
      actionCreators.changePassword({
        oldPassword: 'harbour-lights',
        newPassword: 'NewTide2026!',
        confirmPassword: 'NewTide2026!',
        fbId: 'seed-user-1',
      }),
    ]);
    // Success closes the section, so the password fields leave the screen and the other rows
    // return.
    act(() => void store.dispatch({ type: t.CHANGE_PASSWORD_SUCCESS }));
    expect(screen.queryByLabelText('Change password')).toBeNull();
    expect(screen.getByRole('button', { name: 'Account' })).toBeInTheDocument();

    section('Account');
    type('Your Bio', 'Salt and pages.');
    fireEvent.click(saveButton());
    expect(
      sent()
        .slice(1)
        .map((action) => action.type),
    ).toEqual([t.USER_PROFILE_CHANGED]);
  });

  it('says "Saving..." only while its own Save is in flight', () => {
    // The rest of the initial slice is spread in, since the given slice has to be complete. The
    // flag is up before the editor mounts, as if another screen's request were running.
    const { store } = showEditor(MIRA, {
      user_profile: { ...initialRootState().user_profile, changingUserProfile: true },
    });
    section('Account');
    type('Your Bio', 'Salt and pages.');
    // A string matches as a substring, but "Saving..." doesn't contain "Save", so the two labels
    // can't be confused.
    expect(saveButton()).toHaveTextContent('Save');
    fireEvent.click(saveButton());
    expect(saveButton()).toHaveTextContent('Saving...');
    act(() => void store.dispatch({ type: t.USER_PROFILE_CHANGED_SUCCESS }));
    expect(saveButton()).toHaveTextContent('Save');
  });

  it('Cancel leaves edit mode', () => {
    const { onCancel, sent } = showEditor();
    section('Account');
    type('Your Bio', 'Unsaved.');
    // The typed bio is dropped: Cancel calls its callback once and no save is sent.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
  });
});

describe('saving through the store and the local backend', () => {
  it('saves the own record while another profile is selected', async () => {
    const run = await signedIn('seed-user-2');
    const { store } = run;
    // Selects someone else on purpose: the save must follow the profile given to the editor, not
    // the selection.
    store.dispatch(actionCreators.selectUser('seed-user-3'));
    render(
      <Provider store={store}>
        <EditRenderer
          profile={{ ...db.users['seed-user-2'], fbId: 'seed-user-2' }}
          onCancelEditModePress={() => {}}
        />
      </Provider>,
    );
    section('Account');
    type('Your Bio', 'Salt and pages.');
    fireEvent.click(saveButton());
    // Waits for either outcome, so a failed save ends the wait at once and the checks below show
    // what went wrong.
    await waitFor(() =>
      expect(run.ofType(t.USER_PROFILE_CHANGED_SUCCESS, t.USER_PROFILE_CHANGED_FAIL)).toHaveLength(1),
    );
    await waitFor(() => expect(db.users['seed-user-2']!.bio).toBe('Salt and pages.'));
    // The store's copy must change too, not just the backend's record.
    await waitFor(() =>
      expect(selectUserRecord(store.getState().user_profile, 'seed-user-2')).toMatchObject({
        bio: 'Salt and pages.',
      }),
    );
    expect(db.users['seed-user-3']!.bio).not.toBe('Salt and pages.');
  });

  it('says a failed save of mira’s seeded record and saves it on the next press', async () => {
    const run = await signedIn('seed-user-1');
    // Answers the first update with a 500. `once` retires this handler after that, so the second
    // press reaches the backend's normal one.
    server.use(
      http.put(
        `${API_BASE_URL}/user`,
        () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    render(
      <Provider store={run.store}>
        <EditRenderer
          profile={{ ...db.users['seed-user-1'], fbId: 'seed-user-1' }}
          onCancelEditModePress={() => {}}
        />
      </Provider>,
    );
    section('Account');
    type('Your Bio', 'Salt and pages.');
    fireEvent.click(saveButton());
    await waitFor(() => expect(run.ofType(t.USER_PROFILE_CHANGED_FAIL)).toHaveLength(1));
    expect(ports.dialogs().current()).toMatchObject([
      { title: 'Whoops!', message: 'Something went wrong. Please try again later' },
    ]);
    // The failure arrives asynchronously, and a click on a still disabled button would do nothing,
    // so the test waits before pressing again.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    await waitFor(() => expect(db.users['seed-user-1']!.bio).toBe('Salt and pages.'));
    // The retry saved the bio without touching the short name or the Instagram text, both of which
    // the editor's rules would refuse as new input.
    expect(db.users['seed-user-1']).toMatchObject({ username: 'mira', links: { instagram: 'mira.writes' } });
  });
});
