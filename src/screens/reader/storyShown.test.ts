/*
 * Checks which loaded records may overlay the route's story: those sharing an id with it or
 * carrying none.
 */
import type { Story } from '../../types/models';
import { storyShown } from './storyShown';

/**
 * The price of 20 makes it visible if another story's free record slips through.
 */
const route: Story = { key: '-B', fbId: '-B', title: 'Paid B', price: 20 };

describe('the story the reader shows', () => {
  it.each<[string, Story | null, Partial<Story>]>([
    ['nothing loaded: the route story', null, { title: 'Paid B', price: 20 }],
    ['its own record, by key', { key: '-B', title: 'B loaded', price: 20 }, { title: 'B loaded' }],
    ['its own record, by fbId alone', { fbId: '-B', title: 'B loaded' }, { title: 'B loaded' }],
    ['a record that names no story', { title: 'Unnamed' }, { title: 'Unnamed' }],
    [
      'another story’s late record: ignored',
      { key: '-A', fbId: '-A', title: 'Free A', price: 0 },
      { title: 'Paid B', price: 20 },
    ],
  ])('%s', (_name, loaded, shown) => {
    // The route's key must survive even when the record has none.
    expect(storyShown(route, loaded)).toMatchObject({ ...shown, key: '-B' });
  });
});
