/*
 * Opens each information popup in the popup host and compares what its card shows: the joined
 * text, the button labels and the picture. openPopup finds the card's Close button first and
 * leaves it out of the results, so the tables list just what the popup adds. Later tests press the
 * buttons and watch the popup slice and the linking port, and the last table checks the logo's
 * measurements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import bugMaster from '../../../assets/img/profile/badges/BugMaster.png';
import { openInPopupHost } from '../../../test/popupHost';
import { renderedStyle } from '../../../test/renderedStyle';
import { QuillnestLogo } from '../../QuillnestLogo';
import { popupLinks } from './outsideLinks';
import { ports } from '../../../test/ports';
import { log } from '../../../services/log';

const linking = () => ports.linking();
const COVER = 'https://images.quillnest.app/seed/lighthouse.jpg';

function openPopup(id: string, config: Record<string, unknown>) {
  const { store, card } = openInPopupHost(id, config);
  // getByRole throws when there is no match, so a popup drawn without a Close button cannot be
  // opened with this helper.
  const close = within(card).getByRole('button', { name: 'Close' });
  return {
    store,
    card,
    /** The card's texts in order, without the close icon's glyph. */
    text: () => (card.textContent ?? '').replace(close.textContent ?? '', ''),
    /** The popup's own buttons. */
    buttons: () =>
      within(card)
        .getAllByRole('button')
        .filter((b) => b !== close)
        .map((b) => b.textContent),
    // Gives undefined when no picture is drawn, which is how the table's last column states it.
    picture: () => within(card).queryByTestId('popup-picture')?.querySelector('img')?.getAttribute('src'),
  };
}

describe('the information popups', () => {
  // The columns are case, id, config, joined text, button labels and picture address. Texts run
  // together without a separator, and button labels are part of them: 'Blaze Up!', 'Bonus Blaze
  // for you' and 'Thanks' become one string. The first three rows expect the same defaults, since
  // a missing, empty or wrongly typed field counts as not given. An empty storyTitle leaves the
  // spaces on both sides of it, hence the two spaces after 'You Promoted'.
  it.each<[string, string, Record<string, unknown>, string, string[], string | undefined]>([
    ['an empty config', 'generic-popup', {}, 'Blaze Up!Bonus Blaze for youThanks', ['Thanks'], bugMaster],
    [
      'empty values',
      'generic-popup',
      { title: '', detail: '', buttonTitle: '', image: '' },
      'Blaze Up!Bonus Blaze for youThanks',
      ['Thanks'],
      bugMaster,
    ],
    [
      'values of the wrong type',
      'generic-popup',
      { title: 7, detail: null, buttonTitle: {}, image: ['x'] },
      'Blaze Up!Bonus Blaze for youThanks',
      ['Thanks'],
      bugMaster,
    ],
    [
      'the server’s record',
      'generic-popup',
      { type: 'bugBadge', title: 'Bug hunter', detail: 'You found a bug', buttonTitle: 'Yay', image: COVER },
      'Bug hunterYou found a bugYay',
      ['Yay'],
      COVER,
    ],
    [
      'an empty title',
      'promoted-story',
      { storyTitle: '' },
      'You Promoted  We will notify you when it goes live!OK',
      ['OK'],
      undefined,
    ],
    [
      'a title',
      'promoted-story',
      { storyTitle: 'Harbour Tales' },
      'You Promoted Harbour Tales We will notify you when it goes live!OK',
      ['OK'],
      undefined,
    ],
    [
      'a price',
      'unlock-to-continue',
      { blaze: 12, storyTitle: 'The Lighthouse Keeper', storyImage: COVER },
      'The Lighthouse KeeperUnlock to continue12',
      ['12'],
      COVER,
    ],
    [
      'no share button',
      'badge-information',
      { title: 'Bug Master', description: 'Reported a bug that we fixed', image: COVER },
      'Bug MasterReported a bug that we fixed',
      [],
      COVER,
    ],
    [
      'a share button',
      'badge-information',
      { title: 'Bug Master', description: 'Reported a bug', showShareButton: true },
      'Bug MasterReported a bugShare',
      ['Share'],
      undefined,
    ],
    [
      'its news',
      'new-update',
      {},
      'New Update!Choose Video or Written StoriesImproved SearchBug FixingGot it',
      ['Got it'],
      undefined,
    ],
    [
      'its three boards',
      'leaderboards-information',
      { hideClose: false },
      'LeaderBoards!Top Creators: users with most subscribersTop Readers: users who read the most' +
        'Top Blazers: users who earn the most BlazeMore Info',
      ['More Info'],
      undefined,
    ],
    [
      'its request',
      'rate-modal',
      {},
      'Enjoying Quillnest?Please rate us in the PlayStore!Rate us',
      ['Rate us'],
      undefined,
    ],
    ['nothing', 'share-popup', {}, '', [], undefined],
  ])('with %s, %s shows its texts', (_name, id, config, text, buttons, picture) => {
    const popup = openPopup(id, config);
    expect(popup.text()).toBe(text);
    expect(popup.buttons()).toEqual(buttons);
    expect(popup.picture()).toBe(picture);
  });

  it.each([
    ['generic-popup', 'Thanks'],
    ['promoted-story', 'OK'],
    ['new-update', 'Got it'],
  ])('%s closes by its button "%s"', (id, button) => {
    const popup = openPopup(id, {});
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(popup.store.getState().popup.visible).toBe(false);
  });

  it.each([true, false])('"Rate us" opens the store page (openable: %s) and closes', async (openable) => {
    // With false nothing is opened and one line is logged instead, the outcome openOutsidePage
    // gives for a page no app can open.
    linking().canOpen = () => openable;
    vi.spyOn(log, 'info');
    const popup = openPopup('rate-modal', {});
    fireEvent.click(screen.getByRole('button', { name: 'Rate us' }));
    // The popup is already closed right after the press, without waiting for the page to open.
    expect(popup.store.getState().popup.visible).toBe(false);
    await vi.waitFor(() => expect(log.info).toHaveBeenCalledTimes(openable ? 0 : 1));
    expect(linking().opened).toEqual(openable ? [popupLinks.appStorePage] : []);
  });

  it.each([true, false])('"More Info" opens the help article (openable: %s) and stays', async (openable) => {
    linking().canOpen = () => openable;
    vi.spyOn(log, 'info');
    const popup = openPopup('leaderboards-information', { hideClose: false });
    fireEvent.click(screen.getByRole('button', { name: 'More Info' }));
    // Lets the pending promises of the link opener finish before the opened pages are read.
    await act(async () => {});
    expect(linking().opened).toEqual(openable ? [popupLinks.leaderboardsHelp] : []);
    expect(popup.store.getState().popup.visible).toBe(true);
    expect(screen.getByText('LeaderBoards!')).toBeVisible();
  });
});

// Width is 0.74 of the height, and one given side decides the other. The default height of 100
// gives 74 wide; 'large' is 60 wide, so about 81.08 high; a style width of 37 wins over 'large'
// and gives 37 / 0.74 = 50; a style height of 50 gives 50 * 0.74 = 37.
it.each([
  [{}, '74px', '100px'],
  [{ size: 'large' }, '60px', `${60 / 0.74}px`],
  [{ size: 'large', style: { width: 37 } }, '37px', '50px'],
  [{ style: { height: 50 } }, '37px', '50px'],
])('QuillnestLogo %o is %s wide and %s high, at its own proportions', (props, width, height) => {
  render(<QuillnestLogo {...props} />);
  const logo = renderedStyle(screen.getByLabelText('Quillnest'));
  expect([logo.width, logo.height, logo['aspect-ratio']]).toEqual([width, height, '0.74']);
});
