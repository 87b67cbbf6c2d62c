// Server records of any shape must not break a drawing: the card family, the feed and the reader's
// line row draw what they can read and skip the rest.
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import { Line } from '../screens/reader';
import { CARD_STYLES } from '../test/cardStyles';
import { recordingStore } from '../test/recordingStore';
import { StoryCard } from '../components/cards/StoryCard';
import { Feed } from '../components/feed/Feed';

/** A field as a server might send it: absent, null, of any type, empty, huge, NaN, negative. */
const field = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant(Number.NaN),
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double(),
  fc.boolean(),
  fc.string(),
  fc.constant(''),
  fc.constant('x'.repeat(20_000)),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string(), fc.integer()), {
    maxKeys: 3,
    noNullPrototype: true,
  }),
);

const KNOWN_FIELDS = [
  'key',
  'fbId',
  '_id',
  'type',
  'title',
  'subtitle',
  'description',
  'storyImage',
  'image',
  'webpImage',
  'hostID',
  'userId',
  'username',
  'userName',
  'userImage',
  'writers',
  'writersArray',
  'creationType',
  'characters',
  'hasVideo',
  'videoOnly',
  'vimeoVideoURL',
  'videoDuration',
  'series',
  'price',
  'category',
  'tags',
  'linesCount',
  'views',
  'votes',
  'strikes',
  'liked',
  'likesCount',
  'commentsCount',
  'promoted',
  'specialBadge',
  'contestWinner',
  'halloweenWinner',
  'publishDate',
  'followersCount',
  'id',
  'stories',
  'order',
  'promotedStatus',
  'promotedEstimation',
];

// JSON replies hold plain records only.
const record = fc.record(Object.fromEntries(KNOWN_FIELDS.map((name) => [name, field])), {
  requiredKeys: [],
  noNullPrototype: true,
});
/** What a list of the server may hold: records, and anything else. */
const entry = fc.oneof(record, field);

const navigation = { navigate: () => undefined, goBack: () => undefined };

function drawn(element: React.ReactElement) {
  const { store } = recordingStore();
  render(<Provider store={store}>{element}</Provider>);
  cleanup();
}

describe('drawing records of any shape', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('the card dispatcher draws every style of any record', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CARD_STYLES), record, record, (style, item, section) => {
        drawn(<StoryCard item={item} section={{ ...section, style }} navigation={navigation} />);
      }),
      { numRuns: 150 },
    );
  });

  it('the feed draws any list of sections', () => {
    const section = fc.oneof(
      fc.record(
        {
          style: fc.oneof(fc.constantFrom(...CARD_STYLES), field),
          title: field,
          subtitle: field,
          type: field,
          items: fc.oneof(fc.array(entry, { maxLength: 4 }), field),
          item: entry,
          hideTitle: field,
          titleBackground: field,
        },
        { noNullPrototype: true },
      ),
      field,
    );
    fc.assert(
      fc.property(fc.array(section, { maxLength: 4 }), (sections) => {
        drawn(
          <Feed sections={sections as never} navigation={navigation} feedType="written" shouldShowTitle />,
        );
      }),
      { numRuns: 100 },
    );
  });

  it("the reader's line row draws any line", () => {
    const line = fc.record(
      { text: field, character: field, author: entry, editors: entry, _id: field, order: field },
      { requiredKeys: [], noNullPrototype: true },
    );
    fc.assert(
      fc.property(line, fc.oneof(record, fc.constant({})), (shown, story) => {
        drawn(<Line story={story} line={shown as never} forceShowAuthor />);
      }),
      { numRuns: 150 },
    );
  });
});
