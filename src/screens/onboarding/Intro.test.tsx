/*
 * Opens the intro through the app's routes and follows each of its two buttons. A case checks the
 * resulting route stack and the analytics events, so a wrong target and a missing or doubled event
 * both fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { FIRST_OPENING } from '../../test/draftScreens';
import { ports } from '../../test/ports';

const events = () => ports.analytics().events.map((event) => event.name);
let routes: RenderedRoutes;

/**
 * The reset leaves the intro as the only route, which the stack of two checked after the press
 * relies on.
 */
async function openIntro() {
  resetNavigationService();
  routes = await renderRoutes();
  await navigateAndSettle(() => NavigationService.navigateWithReset('OnboardingIntro'));
  await screen.findByRole('heading', { name: 'We tell stories, together.' }, FIRST_OPENING);
  // The shown event is sent from an effect, which a loaded machine may run after the first paint.
  await waitFor(() => expect(events()).toContain('Onboarding: Start'));
}

// `routes` is still unset if the first opening fails, hence the optional call.
afterEach(() => routes?.unmount());

describe('Intro', () => {
  it.each([
    ['Start Your Fire', 'Onboarding: Start Your Fire Selection', ['OnboardingIntro', 'Onboarding']],
    ['Existing User', 'Onboarding: Existing User Selection', ['OnboardingIntro', 'LogIn']],
  ])('"%s" sends "%s" and opens its route above the intro', async (name, event, stack) => {
    await openIntro();
    expect(routes.activePath()).toEqual(['OnboardingIntro']);
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(
      routes
        .navigator()
        .getState()
        ?.routes.map((route) => route.routeName),
    ).toEqual(stack);
    // The exact list shows that the start event is sent once, before the choice, and not again by
    // the navigation.
    expect(events().filter((name) => name.startsWith('Onboarding'))).toEqual(['Onboarding: Start', event]);
  });
});
