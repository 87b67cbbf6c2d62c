import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { isRecord } from '../src/services/records';

// What the seed gives the screens that a visitor sees first, read through the routes the app asks.

const get = async (path: string): Promise<unknown> => (await fetch(`${API_BASE_URL}${path}`)).json();

type Item = Record<string, unknown>;

/** The stories of a feed's sections; series are records of their own kind. */
function storiesOf(sections: unknown): Item[] {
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
      expect(stories.length).toBeGreaterThan(0);
      for (const story of stories) {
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
});
