/*
 * Tests the badge screen inside the app's rendered routes, with a signed-in member and the seeded
 * series. Each test goes through openBadge, which leaves the store in app and the mounted routes
 * in routes; the tests then look at the drawn screen, the dispatched actions and the share sheet.
 * Parameters are mostly handed straight to the navigation service, while one test lets the push
 * handler supply them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { SERIES_BADGE_PUSH } from '../../../local-backend/seed/series';
import { HARBOUR_TALES } from '../../../local-backend/seed/stories';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { PushNavigator } from '../../navigation/PushNavigator';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';

/**
 * An https address, so the screen's picture check lets it through.
 */
const BADGE = 'https://images.quillnest.app/seed/badges/series_winner.png';

/**
 * Both are replaced by each openBadge call; the tests read app, and the cleanup unmounts routes.
 */
let app: Started;
let routes: RenderedRoutes;

/**
 * A caller that gives its own open decides how the screen is reached, and params is then unused.
 * The helper returns only once the heading is found, so tests can query at once.
 */
async function openBadge(
  params: Record<string, unknown>,
  open = () => NavigationService.navigate('BadgeScreen', params),
) {
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(open);
  await screen.findByRole('heading', { name: 'Congratulations!' }, { timeout: 10_000 });
}

// The optional call covers a first test that fails before anything was rendered.
afterEach(() => {
  routes?.unmount();
});

describe('BadgeScreen', () => {
  // A null text means that no badge line may be drawn. The constructor row guards the lookup: a
  // plain object would find an inherited member under that name.
  it.each([
    ['recent_series_winner', 'You unlocked the Recent Series Winner Badge with your series'],
    ['top_series_winner', 'You unlocked the Top Series Winner Badge with your series'],
    ['contest_series_winner', 'You unlocked the Contest Winner Series Winner Badge with your series'],
    ['blaze_streak', null],
    ['constructor', null],
  ])('for a %s badge shows its text', async (badgeType, text) => {
    await openBadge({ itemId: HARBOUR_TALES, badgeType, itemTitle: 'Harbour Tales', badgeImage: BADGE });
    const box = screen.getByRole('heading', { name: 'Congratulations!' }).parentElement!;
    // The whole list is compared in order, so an empty text element left in the box would fail the
    // test too.
    const texts = [...box.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(texts).toEqual(['Congratulations!', ...(text ? [text] : []), 'Harbour Tales']);
  });

  // Here itemTitle and itemImage are left out while the badge picture is given, which shows that
  // each part is decided separately.
  it('draws the series title and picture only when the push names them', async () => {
    await openBadge({ itemId: HARBOUR_TALES, badgeType: 'top_series_winner', badgeImage: BADGE });
    expect(screen.getByTestId('badge-picture')).toBeInTheDocument();
    expect(screen.queryByTestId('series-picture')).toBeNull();
    expect(screen.queryByText('Harbour Tales')).toBeNull();
  });

  // The http and script addresses parse but have another scheme; badge.png has no scheme, so
  // parsing it throws. All three must end without a picture.
  it.each([
    ['an https address', true, BADGE],
    ['an http address', false, 'http://images.quillnest.app/seed/badges/a.png'],
    ['a script address', false, 'javascript:alert(1)'],
    ['no address at all', false, 'badge.png'],
  ])('for %s draws both pictures: %s', async (_name, drawn, address) => {
    await openBadge({
      itemId: HARBOUR_TALES,
      badgeType: 'top_series_winner',
      badgeImage: address,
      itemImage: address,
    });
    expect(screen.queryByTestId('badge-picture') !== null).toBe(drawn);
    expect(screen.queryByTestId('series-picture') !== null).toBe(drawn);
  });

  // Both presses reach the store as SHARE_SERIES, so the screen does not hold back the second one;
  // the single sheet is ensured after the dispatch.
  it('opens one share sheet for two quick presses of "Share"', async () => {
    await openBadge({ itemId: HARBOUR_TALES, badgeType: 'top_series_winner' });
    const sheet = ports.shareSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(app.ofType(t.SHARE_SERIES).map((action) => action.seriesId)).toEqual([
      HARBOUR_TALES,
      HARBOUR_TALES,
    ]);
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // Leaves time for a second sheet to appear. Without the pause the count could be checked
    // before a late one opened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sheet.opened).toHaveLength(1);
    // No itemTitle was passed, so this title has to come from the series found by its id.
    expect(sheet.opened[0]).toMatchObject({ title: 'Harbour Tales' });
  });

  it('opens from a badge push and shares the series it names', async () => {
    // The empty params are ignored because open is replaced: the badge type, title and picture
    // have to come out of the push itself.
    await openBadge({}, () => {
      void PushNavigator.handle(SERIES_BADGE_PUSH, {
        navigate: (name, params) => NavigationService.navigate(name, params),
      });
    });
    expect(
      screen.getByText('You unlocked the Recent Series Winner Badge with your series'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('series-picture')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() =>
      expect(ports.shareSheet().opened[0]).toMatchObject({
        title: 'Harbour Tales',
      }),
    );
  });

  it('goes back with the close cross', async () => {
    await openBadge({ itemId: HARBOUR_TALES, badgeType: 'top_series_winner' });
    // The press is wrapped so that the navigation settles before the heading is looked for.
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('heading', { name: 'Congratulations!' })).toBeNull();
  });
});
