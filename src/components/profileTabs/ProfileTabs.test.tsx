/*
 * Presses tabs in sequence and compares the content ids that the tab bar reports with the expected
 * ones, along with the state of its pills. setup draws the bar and returns the list its reports go
 * into; press turns a short step into a click. Drawing alone already reports SOCIAL_TAB, so the
 * list is never empty when the first step runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { User } from '../../types/models';
import ProfileTabs from './ProfileTabs';
import type { ProfileTabId } from './profileTabIds';

/**
 * Two fields are enough, since the tab bar uses the profile only to notice that the shown user
 * changed.
 */
const profile = { _id: 'u2', username: 'wren' } as unknown as User;

/**
 * A string is a label in the main bar or the drafts checkbox; an object is a pill in the row under
 * Playlist. The two forms keep the bar's Video tab apart from { sub: 'Video' }.
 */
type Press = string | { sub: string };

function press(step: Press) {
  if (step === 'Drafts:') fireEvent.click(screen.getByRole('checkbox', { name: 'Drafts:' }));
  else if (typeof step === 'string') {
    // Bar tabs are drawn without a test id while sub-tabs have one, so this filter leaves only the
    // bar. Otherwise a label used in both rows could match the wrong pill.
    const bar = screen.getAllByRole('tab').filter((tab) => !tab.getAttribute('data-testid'));
    fireEvent.click(bar.find((tab) => tab.textContent === step) as HTMLElement);
  } else
    fireEvent.click(screen.getByTestId(step.sub === 'Video' ? 'VIDEO_PLAYLIST_TAB' : 'WRITTEN_PLAYLIST_TAB'));
}

/**
 * The returned array is the one the handler pushes to, so it goes on growing with later presses.
 */
function setup(isOwnProfile: boolean) {
  const reports: ProfileTabId[] = [];
  render(
    <ProfileTabs isOwnProfile={isOwnProfile} profile={profile} onTabChange={(id) => reports.push(id)} />,
  );
  return reports;
}

const barLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => !tab.getAttribute('data-testid'))
    .map((tab) => tab.textContent);

describe('ProfileTabs', () => {
  // The checkbox is looked for while Written is selected, a tab that offers drafts, so its absence
  // depends on the profile not being one's own.
  it.each([
    [false, ['Social', 'Video', 'Written', 'Playlist', 'About']],
    [true, ['Social', 'Video', 'Written', 'Playlist', 'About', 'Dashboard']],
  ])('own profile %s shows its tabs, first reporting Social', (own, labels) => {
    const reports = setup(own);
    expect(barLabels()).toEqual(labels);
    expect(reports).toEqual(['SOCIAL_TAB']);
    press('Video');
    press('Written');
    expect(screen.queryByRole('checkbox') !== null).toBe(own);
    expect(screen.queryByText('Wallet')).toBeNull();
  });

  // Each row gives the presses, the reports after the first one, and the pills' final state. A
  // press that leaves the content id unchanged adds no report: Social again yields none, and the
  // selected sub-tab again yields only the one from Playlist.
  it.each<[string, Press[], ProfileTabId[], { ticked?: boolean; subSelected?: string }]>([
    ['Playlist', ['Playlist'], ['VIDEO_PLAYLIST_TAB'], { subSelected: 'VIDEO_PLAYLIST_TAB' }],
    [
      'Playlist then Written',
      ['Playlist', { sub: 'Written' }],
      ['VIDEO_PLAYLIST_TAB', 'WRITTEN_PLAYLIST_TAB'],
      { subSelected: 'WRITTEN_PLAYLIST_TAB' },
    ],
    [
      'Written drafts on and off',
      ['Written', 'Drafts:', 'Drafts:'],
      ['WRITTEN_TAB', 'WRITTEN_DRAFTS_TAB', 'WRITTEN_TAB'],
      { ticked: false },
    ],
    ['Written drafts on', ['Written', 'Drafts:'], ['WRITTEN_TAB', 'WRITTEN_DRAFTS_TAB'], { ticked: true }],
    [
      'Written after video drafts',
      ['Video', 'Drafts:', 'Written'],
      ['VIDEO_TAB', 'VIDEO_DRAFTS_TAB', 'WRITTEN_TAB'],
      { ticked: false },
    ],
    [
      'Video again after video drafts',
      ['Video', 'Drafts:', 'Video'],
      ['VIDEO_TAB', 'VIDEO_DRAFTS_TAB', 'VIDEO_TAB'],
      { ticked: false },
    ],
    [
      'Playlist again resets to Video',
      ['Playlist', { sub: 'Written' }, 'Playlist'],
      ['VIDEO_PLAYLIST_TAB', 'WRITTEN_PLAYLIST_TAB', 'VIDEO_PLAYLIST_TAB'],
      { subSelected: 'VIDEO_PLAYLIST_TAB' },
    ],
    [
      'the selected sub-tab again',
      ['Playlist', { sub: 'Video' }],
      ['VIDEO_PLAYLIST_TAB'],
      { subSelected: 'VIDEO_PLAYLIST_TAB' },
    ],
    ['Social again', ['Social', 'Social'], [], {}],
    ['About', ['About'], ['ABOUT_TAB'], {}],
  ])('%s', (_name, steps, expected, pills) => {
    const reports = setup(true);
    steps.forEach(press);
    // Drops the SOCIAL_TAB reported on the first draw, so rows list only what their presses
    // caused.
    expect(reports.slice(1)).toEqual(expected);
    if (pills.ticked !== undefined) {
      expect(screen.getByRole('checkbox', { name: 'Drafts:' }).getAttribute('aria-checked')).toBe(
        String(pills.ticked),
      );
    }
    // A row that names no selected sub-tab also asserts that the sub-tab row is gone.
    if (pills.subSelected) {
      const selected = screen.getByTestId(pills.subSelected);
      expect(selected.getAttribute('aria-selected')).toBe('true');
      expect(getComputedStyle(selected).borderTopColor).toBe(
        pills.subSelected === 'VIDEO_PLAYLIST_TAB' ? 'rgb(28, 204, 103)' : 'rgb(29, 108, 255)',
      );
    } else {
      expect(screen.queryByTestId('VIDEO_PLAYLIST_TAB')).toBeNull();
    }
  });

  // An own profile has six tabs in the bar, so more than six proves that the Playlist sub-tabs are
  // among those checked.
  it('keeps every tab in a tab list, and the drafts checkbox out of one', () => {
    setup(true);
    press('Playlist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(6);
    for (const tab of tabs) expect(tab.parentElement?.closest('[role="tablist"]')).not.toBeNull();
    press('Video');
    expect(screen.getByRole('checkbox', { name: 'Drafts:' }).closest('[role="tablist"]')).toBeNull();
  });
});
