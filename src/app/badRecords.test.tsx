// Server records of any shape must not break a drawing: each part draws what it can read and skips
// the rest. The parts drawn from the store get their records as the store takes them from a reply,
// so a field it turns down reaches them as absent.
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import { Line } from '../screens/reader';
import { SocialFeedItem } from '../screens/social';
import { Conversation, MessagesList } from '../screens/messaging';
import { Readers } from '../screens/leaderboards';
import { SearchResults } from '../screens/search';
import { HomeFeed } from '../screens/home';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import { initialRootState, rootReducer, type RootState } from '../state/reducers/rootReducer';
import { CARD_STYLES } from '../test/cardStyles';
import { recordingStore } from '../test/recordingStore';
import { SafeArea } from '../test/safeArea';
import { fakeScreenNavigation } from '../test/screenNavigation';
import { StoryCard } from '../components/cards/StoryCard';
import { Feed } from '../components/feed/Feed';

// Vitest hoists this call above the imports, so the screens already get the double when they load
// the video view.
vi.mock('../components/video/VideoView', () => import('../test/videoViewDouble'));

// A fixed seed keeps every run of the suite alike; set FC_SEED to explore other records.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261227) });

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

/**
 * Only names listed here are ever generated for a plain record. A card that starts reading a new
 * field needs it added, or the tests see that field as absent in every run.
 */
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

/** A record of the server: each field named, of any shape or left out; JSON holds plain records only. */
function recordOf(
  names: readonly string[],
  shaped: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<Record<string, unknown>> {
  // A name in `shaped` uses its own generator and the others use `field`. With no required keys, a
  // key may be missing altogether as well as present with the value undefined; code that tests for
  // the key sees a difference between the two.
  return fc.record(Object.fromEntries(names.map((name) => [name, shaped[name] ?? field])), {
    requiredKeys: [],
    noNullPrototype: true,
  });
}

/**
 * No field is shaped, so a title may be a number and a price a list of strings.
 */
const record = recordOf(KNOWN_FIELDS);
/** What a list of the server may hold: records, and anything else. */
const entry = fc.oneof(record, field);
/** A list of the server holding `item`s and anything else, or no list at all. */
const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.array(fc.oneof(item, field), { maxLength: 4 }) },
    { weight: 1, arbitrary: field },
  );

/**
 * The style is often a real one, because random strings would hardly ever reach a card's own
 * drawing code. Both `items` and `item` are filled, whatever the style, and the outer choice
 * sometimes gives something that is no section at all.
 */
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

const navigation = { navigate: () => undefined, goBack: () => undefined };

/**
 * Draws the element once over a store made from the given slices. There is nothing to assert: a
 * component that throws makes render throw, which fails the property, and fast-check then shrinks
 * the record to a small counterexample.
 */
function drawn(element: React.ReactElement, slices: Partial<RootState> = {}) {
  const { store } = recordingStore(slices);
  render(
    <Provider store={store}>
      <SafeArea>{element}</SafeArea>
    </Provider>,
  );
  // One test draws a hundred times or more, and automatic cleanup comes only between tests, so
  // each tree is removed here before the next one is drawn.
  cleanup();
}

/** The state after the replies' actions, as the store takes them. */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), initialRootState());

const ME = 'u1';
/**
 * Few values, so that ids meet: an author can be the user itself, a member can also be in readBy
 * or leftBy, and the same id can occur twice in a list. Random strings would almost never match.
 */
const id = fc.oneof(fc.constantFrom(ME, 'u2', 'c1'), field);
const member = recordOf(['fbId', 'username', 'userimage'], { fbId: id });
/**
 * The thread test reads the messages of conversation c1, so that id is offered often; with other
 * values alone the thread would nearly always be empty.
 */
const message = recordOf(['_id', 'conversationId', 'author', 'body', 'attachmentURL', 'createdAt', 'sent'], {
  _id: id,
  conversationId: fc.oneof(fc.constant('c1'), field),
  author: fc.oneof(member, field),
});
/**
 * The lists of members and ids may hold junk among good entries or be no list at all. The fields
 * without a shape here, such as mutedBy, can take any value.
 */
const conversation = recordOf(
  ['_id', 'members', 'hostID', 'readBy', 'leftBy', 'mutedBy', 'createdAt', 'lastMessage'],
  {
    _id: id,
    members: listOf(member),
    readBy: listOf(id),
    leftBy: listOf(id),
    lastMessage: fc.oneof(message, field),
  },
);
/**
 * Votes are drawn from the shared ids, so a choice can carry the user's own vote, or the same vote
 * twice.
 */
const pollChoice = recordOf(['id', 'text', 'votes'], { votes: listOf(id) });
const POST_FIELDS = [
  ...KNOWN_FIELDS,
  'createdAt',
  'userimage',
  'mentionedUsers',
  'poll',
  'pollEndAt',
  'storyId',
  'storyType',
  'action',
  'reactions',
  'likes',
  'relitsCount',
  'isRelited',
  'isTipped',
];
/**
 * The shapes given here replace the plain generator for _id and userId, which are already among
 * the known fields. A poll is a list of choices mixed with junk, or no list.
 */
const post = recordOf(POST_FIELDS, {
  _id: id,
  userId: id,
  poll: listOf(pollChoice),
  action: fc.oneof(recordOf(['type', 'userid', 'username']), field),
});
const leaderboardEntry = recordOf([
  'key',
  'username',
  'userimage',
  'storiesRead',
  'followersCount',
  'earnedBlaze',
]);

describe('drawing records of any shape', () => {
  beforeEach(() => {
    // Odd values can make React log warnings in run after run. A broken drawing shows up as a
    // thrown error, not as a log line, so silencing the console hides no failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('the card dispatcher draws every style of any record', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CARD_STYLES), record, record, (style, item, section) => {
        // The style is set after the spread, so the dispatcher gets a known style in every run,
        // however odd the other section fields are.
        drawn(<StoryCard item={item} section={{ ...section, style }} navigation={navigation} />);
      }),
      { numRuns: 150 },
    );
  });

  it('the feed draws any list of sections, or none', () => {
    fc.assert(
      fc.property(listOf(section), (sections) => {
        // The sections go in without passing through the store, so the feed itself has to cope
        // with a value that is no list; the cast lets such values past the types.
        drawn(
          <Feed sections={sections as never} navigation={navigation} feedType="written" shouldShowTitle />,
        );
      }),
      { numRuns: 100 },
    );
  });

  it('the post card draws any post of a page or of a search', () => {
    fc.assert(
      fc.property(listOf(post), listOf(post), (feeds, socialPosts) => {
        const { socialFeeds, newSearch } = stateAfter(
          { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds, refresh: true },
          { type: t.PERFORM_SEARCH_SUCCESS, entity: 'socialPosts', length: 4, offset: 0, socialPosts },
        );
        // Both lists are spread, so the reducers must leave arrays here even when the reply held a
        // number or null in their place.
        for (const item of [...socialFeeds.feeds, ...newSearch.results.socialPosts]) {
          drawn(<SocialFeedItem item={item} navigation={navigation} />);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('the conversation row draws any conversation of a page', () => {
    fc.assert(
      fc.property(listOf(conversation), (payload) => {
        const { messaging } = stateAfter({
          type: t.GET_CONVERSATIONS_SUCCESS,
          payload,
          firstLoad: true,
          userId: ME,
        });
        // The loop needs a list in the store whatever the payload was. The rows are drawn for the
        // same user the action was made for.
        for (const data of messaging.conversations) {
          drawn(<Conversation data={data} ownUserId={ME} navigation={navigation} />);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('the thread draws any page of messages and any live message', () => {
    const live = fc.record(
      { type: fc.constant('NEW_MESSAGE'), data: fc.oneof(message, field) },
      { noNullPrototype: true },
    );
    fc.assert(
      fc.property(listOf(message), live, (payload, newValue) => {
        // The page comes first, so the live message is applied to a state that has already taken
        // the reply for c1. The key is built from the user id and reads u1_conversations.
        const { messaging } = stateAfter(
          { type: t.GET_CONVERSATION_MESSAGES_SUCCESS, conversationId: 'c1', payload, firstLoad: true },
          { type: t.REALTIME_VALUE_FETCHED, key: `${ME}_conversations`, newValue },
        );
        const entry = messaging.messages.c1;
        // The entry for c1 is not sure to be an object holding items; in any other case an empty
        // thread is drawn.
        const messages = typeof entry === 'object' ? entry.items : [];
        drawn(
          <MessagesList
            messages={messages}
            userId={ME}
            banner={null}
            onEndReached={() => undefined}
            onExpandImage={() => undefined}
            onDeleteMessage={() => undefined}
          />,
        );
      }),
      { numRuns: 100 },
    );
  });

  it('a leaderboard draws any board', () => {
    fc.assert(
      fc.property(listOf(leaderboardEntry), (data) => {
        // The board passes through the reducer first, so the component gets the weekly list as the
        // store keeps it, not the raw reply.
        const { topReaders } = stateAfter({ type: t.TOP_READERS_WEEKLY_LOAD_SUCCESS, data });
        drawn(
          <Readers
            data={topReaders.weekly}
            renderActiveIndicator={() => null}
            analyticsOnShow={() => undefined}
            analyticsOnScrollEvents={() => true}
          />,
        );
      }),
      { numRuns: 100 },
    );
  });

  it('the search results draw any reply', () => {
    // Each list mixes plain records, posts and junk, and any of them may be no list, so every kind
    // of result meets records made for another kind.
    const hits = listOf(fc.oneof(record, post));
    const reply = fc.record(
      {
        entity: fc.constantFrom('all', 'users', 'socialPosts', 'writtenStories', 'videoStories'),
        users: hits,
        socialPosts: hits,
        writtenStories: hits,
        videoStories: hits,
        writtenSeries: hits,
        videoSeries: hits,
      },
      { noNullPrototype: true },
    );
    fc.assert(
      fc.property(reply, ({ entity, ...lists }) => {
        // The entity is switched before the reply arrives, so the results belong to the entity the
        // search is on. For example, with users both actions carry users, while the reply still
        // brings the other five lists.
        const { newSearch } = stateAfter(
          { type: t.SWITCH_SEARCH_ENTITY, entity },
          { type: t.PERFORM_SEARCH_SUCCESS, entity, length: 4, offset: 0, ...lists },
        );
        // The component is given only navigation, so the reduced search state is handed to it
        // through the store.
        drawn(<SearchResults navigation={navigation} />, { newSearch });
      }),
      { numRuns: 100 },
    );
  });

  it('the home feed draws any feed record', () => {
    const copy = recordOf(['sections'], { sections: listOf(section) });
    // The feed may carry sections of its own, a copy for each page, both, or be no record at all.
    // Each copy can be junk too.
    const feed = fc.oneof(
      recordOf(['sections', 'showBlazeInfo', 'videoFeed', 'writtenFeed'], {
        sections: listOf(section),
        videoFeed: fc.oneof(copy, field),
        writtenFeed: fc.oneof(copy, field),
      }),
      field,
    );
    fc.assert(
      fc.property(feed, fc.constantFrom('video', 'written'), (received, storyType) => {
        // The story type says which page the reply was for, yet both pages are drawn below, so the
        // page that was not asked for must also keep sections that can be drawn.
        const state = stateAfter({ type: t.NEW_FEED_DATA, feed: received, storyType });
        // A record of one page may carry the other's copy too.
        for (const [feedType, copy] of [
          ['video', state.feed.videoFeed],
          ['written', state.feed.writtenFeed],
        ] as const) {
          drawn(
            <HomeFeed
              loading={false}
              sections={copy.sections}
              feedType={feedType}
              navigation={fakeScreenNavigation('Feed', {}).navigation}
            />,
            { feed: state.feed },
          );
        }
      }),
      { numRuns: 100 },
    );
  });

  it("the reader's line row draws any line", () => {
    const line = fc.record(
      { text: field, character: field, author: entry, editors: entry, _id: field, order: field },
      { requiredKeys: [], noNullPrototype: true },
    );
    // The line skips the store and reaches the row raw, which is why it is cast. An empty story is
    // offered next to random ones, so the row must also manage with no story field present.
    fc.assert(
      fc.property(line, fc.oneof(record, fc.constant({})), (shown, story) => {
        drawn(<Line story={story} line={shown as never} forceShowAuthor />);
      }),
      { numRuns: 150 },
    );
  });
});
