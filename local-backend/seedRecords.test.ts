/*
 * Asks the backend's routes for the home feeds, story lines, up-next list and social feed, and
 * checks that the answers agree with each other and with the stored records. get fetches a path
 * and parses its JSON; storiesOf flattens feed sections into one list of stories for the tests
 * that start from a home feed.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { isRecord } from '../src/services/records';
import { db } from './db';
import { seedPicture } from './seed/pictures';

// What the seed gives the screens that a visitor sees first, read through the routes the app asks.

const get = async (path: string): Promise<unknown> => (await fetch(`${API_BASE_URL}${path}`)).json();

type Item = Record<string, unknown>;

/** The stories of a feed's sections; series are records of their own kind. */
function storiesOf(sections: unknown): Item[] {
  // A section carries either a list under items or a single record under item. An answer that is
  // no array gives an empty list instead of throwing here.
  const list = Array.isArray(sections) ? sections.filter(isRecord) : [];
  return list
    .flatMap((section): unknown[] => (Array.isArray(section.items) ? section.items : [section.item]))
    .filter((item): item is Item => isRecord(item) && item.type !== 'series');
}

describe('the seed of the home feeds', () => {
  it.each([
    ['video', true],
    ['written', false],
  ])(
    'gives the %s page only stories of its kind, each with its covers and its creator’s name',
    async (tab, video) => {
      const { sections } = (await get(`/visitor/feed/segmented/${tab}`)) as { sections: unknown };
      const stories = storiesOf(sections);
      // An empty feed would otherwise pass, since the loop below would have nothing to check.
      expect(stories.length).toBeGreaterThan(0);
      for (const story of stories) {
        // The key stands on both sides so that a failure names the story. A missing hasVideo
        // counts as false.
        expect({ key: story.key, video: story.hasVideo === true }).toEqual({ key: story.key, video });
        expect(story).toEqual(
          expect.objectContaining({
            image: expect.stringMatching(/^https:/),
            webpImage: expect.stringMatching(/^https:.*\.webp$/),
            userName: expect.any(String),
          }),
        );
      }
    },
  );

  it('draws a cover alike at every address the service sends it under', () => {
    const covers = Object.values(db.stories).filter((story) => typeof story.webpImage === 'string');
    expect(covers.length).toBeGreaterThan(10);
    for (const story of covers) {
      // Both addresses are drawn with the same remaining arguments, so a difference can only come
      // from the address itself, such as its .jpg or .webp ending.
      const [jpg, webp] = [story.image, story.webpImage].map((address) =>
        seedPicture(String(address), 300, null),
      );
      expect({ key: story.key, picture: webp }).toEqual({ key: story.key, picture: jpg });
    }
  });
});

describe('the seed of the lists a visitor opens next', () => {
  it('gives every written story of the home feed the lines its count promises', async () => {
    const { sections } = (await get('/visitor/feed/segmented/written')) as { sections: unknown };
    // One story may stand in several sections; the Set has its lines fetched once.
    const keys = [...new Set(storiesOf(sections).map((story) => String(story.key)))];
    for (const key of keys) {
      const { data } = (await get(`/stories/${key}/lines`)) as { data: unknown[] };
      // Checked on its own because a story with no lines and a linesCount of 0 would pass the
      // comparison below.
      expect({ key, lines: data.length > 0 }).toEqual({ key, lines: true });
      expect({ key, lines: data.length }).toEqual({ key, lines: db.stories[key]!.linesCount });
    }
  });

  it('lists each other video once in the up-next list, each on a clip of its own', async () => {
    const { data } = (await get('/upNextFeed?currentStoryId=-QNvideoShort001')) as { data: Item[] };
    const keys = data.map((story) => story.key);
    const clips = data.map((story) => story.vimeoVideoURL);
    expect(keys).not.toContain('-QNvideoShort001');
    // A Set drops repeats, so equal sizes mean that no story is listed twice.
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(clips).size).toBe(clips.length);
  });

  it('pages the social feed from the newest post to the oldest', async () => {
    const dates: string[] = [];
    let lastKey = '';
    // The orderId of a page's last post asks for the next page, and an empty page ends the walk.
    // The limit of 20 stops it if the pages never run out.
    for (let page = 0; page < 20; page++) {
      const posts = (await get(`/visitor/social-posts?lastKey=${lastKey}`)) as Item[];
      if (posts.length === 0) break;
      dates.push(...posts.map((post) => String(post.createdAt)));
      lastKey = String(posts.at(-1)!.orderId);
    }
    expect(dates.length).toBeGreaterThan(20);
    // The dates are compared as text, and copied first because sort and reverse work in place.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
