/*
 * Checks that the side menu uses the Poppins families and that their files really load from the
 * app's own origin. A computed `font-family` merely names what the styles ask for, even when the
 * file is missing, so the test pairs it with the faces the browser reports as loaded and with the
 * font requests it recorded.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, sharedBrowser, screenshot } from './browser';

const browser = sharedBrowser();

describe('the app’s look in chromium', () => {
  it('draws the side menu in the bundled Poppins faces', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const origin = new URL(inject('baseUrl')).origin;
    const fontRequests: string[] = [];
    // Added before the first `goto`, since requests made earlier are not reported to a new
    // listener.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Sign up / Log in').waitFor();

    const drawn = await page.evaluate(async () => {
      // Waits for font loads in progress; without it a face could still have the status `loading`
      // and drop out of the list.
      await document.fonts.ready;
      const faceOf = (text: string) => {
        // Takes the first div in document order whose whole text matches, which is the outermost
        // one when nested divs share the text.
        const element = [...document.querySelectorAll('div')].find((node) => node.textContent === text);
        return element ? getComputedStyle(element).fontFamily : null;
      };
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
      return { title: faceOf('Sign up / Log in'), entry: faceOf('Leaderboards'), loaded };
    });
    expect(drawn.title).toBe('Poppins-SemiBold');
    expect(drawn.entry).toBe('Poppins-Regular');
    expect(drawn.loaded).toEqual(expect.arrayContaining(['Poppins-SemiBold', 'Poppins-Regular']));
    // The faces come with the app: nothing is fetched from elsewhere.
    expect(fontRequests.length).toBeGreaterThan(0);
    // Over an empty list this loop would pass, which is why the length is checked first.
    for (const url of fontRequests) expect(new URL(url).origin).toBe(origin);
    await screenshot(page, 'side-menu-poppins');
    await page.close();
  });
});
