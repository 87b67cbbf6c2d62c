/*
 * Feeds whole pages and fragments to readPageSummary and compares the complete result. toEqual
 * treats a missing key and an undefined one alike, so a case without a title simply leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { readPageSummary } from './pagePreview';
import { DIALOGUE_PAGE, HARBOUR_PAGE, linkPreviewsSeed } from './seed/linkPreviews';

const pages = linkPreviewsSeed().previewPages;
/**
 * The base for relative pictures: from here /l.jpg resolves to the root of the host, while l.jpg
 * replaces the last segment and becomes /news/l.jpg.
 */
const PAGE = 'https://www.example.org/news/today';

describe('reading a page summary', () => {
  it.each([
    [
      'the seeded review: its own meta tags win over the title, entities decoded, scripts left out',
      pages[HARBOUR_PAGE]!,
      HARBOUR_PAGE,
      {
        title: 'Harbour Tales returns for a second season',
        description:
          "Mira's chat-story series about the lighthouse town is back, with twelve new episodes & a mystery in the fog.",
        images: [
          'https://images.quillnest.app/seed/previews/harbour-tales.jpg',
          'https://www.example.org/assets/reviewer.png',
        ],
      },
    ],
    [
      'the seeded article without pictures',
      pages[DIALOGUE_PAGE]!,
      DIALOGUE_PAGE,
      {
        title: 'Writing dialogue that breathes',
        description:
          'Five habits for stories told in messages: short lines, one voice per character, and silences that say something.',
        images: [],
      },
    ],
    [
      'a page without a title, whose pictures are relative, repeated or not on the web',
      `<META NAME="twitter:description" CONTENT="  Lanterns
        on the water ">
       <meta property="og:image" content="javascript:alert(1)">
       <link rel="image_src" href="/l.jpg"><img src="l.jpg"><img src="data:image/png;base64,AA=="><img>`,
      'https://www.example.org/news/today',
      {
        description: 'Lanterns on the water',
        images: ['https://www.example.org/l.jpg', 'https://www.example.org/news/l.jpg'],
      },
    ],
    [
      'markup inside the title stays text',
      '<title>Fish &lt;b&gt;&amp; chips</title><body><script>document.title = "x"</script></body>',
      PAGE,
      { title: 'Fish <b>& chips', images: [] },
    ],
    ['nothing to read', 'just text', PAGE, { images: [] }],
  ])('%s', (_case, html, url, summary) => {
    // In the case without a title, upper-case tag and attribute names still match, the line break
    // in the description shrinks to one blank, and the javascript and data addresses and the img
    // without a source give no picture. In the markup case the entities are decoded after the tags
    // are found, so the b stays text.
    expect(readPageSummary(html, url)).toEqual(summary);
  });
});
