/*
 * Runs the browser page reader against a mocked backend and checks how previews are cleaned. The
 * reader tests follow a request from the address check through the reply's status, size and time
 * limits; `toPagePreview` is then tested alone with malformed answers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../../local-backend/requestLog';
import { server } from '../../../local-backend/node';
import { HARBOUR_PAGE } from '../../../local-backend/seed/linkPreviews';
import { PAGE_PREVIEW_URL } from '../config';
import { BrowserPagePreviewReader, toPagePreview } from './pagePreview';

/**
 * Leaving `limits` out passes undefined, so the reader falls back to its default time and size
 * limits.
 */
const reader = (limits?: { timeoutMs: number; maxBytes: number }) =>
  new BrowserPagePreviewReader(PAGE_PREVIEW_URL, limits);

describe('the browser page reader', () => {
  it('asks the reader service for a page and answers its summary', async () => {
    await expect(reader().read(HARBOUR_PAGE)).resolves.toEqual({
      title: 'Harbour Tales returns for a second season',
      description: expect.stringContaining('lighthouse town'),
      images: expect.arrayContaining(['https://images.quillnest.app/seed/previews/harbour-tales.jpg']),
    });
    // Exactly one request is expected, with the page address percent-encoded inside the `url`
    // parameter.
    expect(requestLog.map((r) => r.url)).toEqual([
      `${PAGE_PREVIEW_URL}?url=${encodeURIComponent(HARBOUR_PAGE)}`,
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://example.org/a', 'not an address'])(
    'reads no %s',
    async (url) => {
      await expect(reader().read(url)).rejects.toThrow('Only http and https pages');
      // The address check must come before any request. The log has to start empty for each case,
      // since the test above leaves an entry in it.
      expect(requestLog).toEqual([]);
    },
  );

  it('rejects an unknown page', async () => {
    await expect(reader().read('https://www.example.org/nowhere')).rejects.toThrow('404');
  });

  it('rejects an answer over the size limit', async () => {
    // The title alone has 5000 characters, well over the 1024 bytes allowed below, so the reader
    // must reject before parsing the JSON.
    server.use(http.get(PAGE_PREVIEW_URL, () => HttpResponse.json({ title: 'x'.repeat(5000), images: [] })));
    await expect(reader({ timeoutMs: 1000, maxBytes: 1024 }).read(HARBOUR_PAGE)).rejects.toThrow('too large');
  });

  it('gives up on an answer that takes too long', async () => {
    // This reply never settles, so only the reader's own abort after 30 ms can end the wait.
    server.use(http.get(PAGE_PREVIEW_URL, () => new Promise<Response>(() => {})));
    await expect(reader({ timeoutMs: 30, maxBytes: 1024 }).read(HARBOUR_PAGE)).rejects.toThrow();
  });
});

describe('a preview from an answer of any shape', () => {
  // In the first case, control characters and runs of spaces shrink to single spaces, the object
  // given as description is dropped, and of five images one remains: two have other schemes, one
  // is a number and one a duplicate. In the second, 400 characters are cut to 300, and a string
  // given as `images` counts as an empty list.
  it.each([
    [
      'keeps texts and web picture addresses only',
      {
        title: ' Lantern\n\tnight\u0000 ',
        description: { html: '<p>x</p>' },
        images: [
          'https://a.example.org/1.jpg',
          'javascript:alert(1)',
          'data:image/png;base64,AA==',
          7,
          'https://a.example.org/1.jpg',
        ],
      },
      { title: 'Lantern night', images: ['https://a.example.org/1.jpg'] },
    ],
    ['cuts long texts', { title: 't'.repeat(400), images: 'x' }, { title: 't'.repeat(300), images: [] }],
    ['reads nothing from a non-record', 'Lantern night', { images: [] }],
  ])('%s', (_case, answer, preview) => {
    expect(toPagePreview(answer)).toEqual(preview);
  });
});
