/*
 * Checks that links open only when their scheme is accepted, and that a launch link is read from
 * the page address. The in-memory cases compare the answer of `canOpenURL` with what `openURL`
 * then does, while the browser cases watch a mocked `window.open`, whose mock is restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinking, InMemoryLinking, launchLinkOf } from './linking';

describe('opening addresses', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://quillnest.app/help', true],
    ['http://example.org/a?b=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('the in-memory device opens %s: %s', async (url, opens) => {
    const linking = new InMemoryLinking();
    expect(await linking.canOpenURL(url)).toBe(opens);
    if (opens) await linking.openURL(url);
    else await expect(linking.openURL(url)).rejects.toThrow();
    // A refused address must leave no record either, so the rejection has to come before the push
    // to `opened`.
    expect(linking.opened).toEqual(opens ? [url] : []);
  });

  it('the browser opens a web address in a new tab without an opener, a new e-mail, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = new BrowserLinking();
    await linking.openURL('https://quillnest.app/help');
    await linking.openURL('mailto:feedback@quillnest.app?subject=Feedback');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(await linking.canOpenURL('mailto:feedback@quillnest.app')).toBe(true);
    // The exact list of two calls also proves that the refused `javascript:` address never reached
    // `window.open`.
    expect(open.mock.calls).toEqual([
      ['https://quillnest.app/help', '_blank', 'noopener,noreferrer'],
      ['mailto:feedback@quillnest.app?subject=Feedback', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

describe('the launch link of the browser run', () => {
  // The link arrives percent-encoded and comes out decoded; an empty `link` parameter counts as no
  // link, just like a missing one.
  it.each([
    [
      'http://127.0.0.1:4173/?link=https%3A%2F%2Flink.quillnest.app%2Fweb_stories%2F-QNstoryWritten05',
      'https://link.quillnest.app/web_stories/-QNstoryWritten05',
    ],
    ['http://127.0.0.1:4173/?other=1', null],
    ['http://127.0.0.1:4173/?link=', null],
  ])('%s launches with %s', async (page, link) => {
    expect(await new BrowserLinking(launchLinkOf(page)).getInitialURL()).toBe(link);
  });
});
