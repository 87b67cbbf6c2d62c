/*
 * Draws the story pills over a store from startStore and reads their text back by test id. Live
 * numbers arrive in two ways: pushed on a channel of the in-memory hub, or dispatched straight to
 * the store as a fetched value. The first group checks which number wins, how pills share a
 * subscription and when they redraw; the later groups check the duration texts and which form and
 * icons a story gets. The store has to be started before the hub is read or a value is pushed.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { pushChannelValue } from '../../../../local-backend/channels';
import { inMemoryChannelHub } from '../../../services/platform/channels';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { startStore } from '../../../test/liveStore';
import { StoryMetrics } from './StoryMetrics';
import { StoryTimer } from './StoryTimer';
import { StrikesCount } from './StrikesCount';
import type { Story } from '../../../types/models';

const KEY = '-QNstoryWritten05';
/**
 * With no video this story gets the strikes and reading-time pills; its fields give "5" and "1
 * min".
 */
const written: Story = { key: KEY, hasVideo: false, strikes: 5, linesCount: 10 };
/**
 * The video counterpart: 65 seconds reads "1:05".
 */
const video: Story = { key: '-QNstoryVideo0001', hasVideo: true, views: 5, videoDuration: 65 };

function renderIn(store: ReturnType<typeof startStore>['store'], children: ReactNode) {
  return render(<Provider store={store}>{children}</Provider>);
}

/**
 * Puts both pills of a card under one store and hands back what startStore gave, so a test can
 * also look at the dispatched actions.
 */
function renderPills(item: Story, useAlternativeStyle = false) {
  const started = startStore();
  renderIn(
    started.store,
    <>
      <StoryMetrics item={item} useAlternativeStyle={useAlternativeStyle} />
      <StoryTimer item={item} useAlternativeStyle={useAlternativeStyle} />
    </>,
  );
  return started;
}

/**
 * Null means the pill was not drawn at all; a drawn pill gives its label, since the icon adds no
 * text.
 */
const pillText = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The hub's operations on one channel, in the order they were logged. Log entries without a
 * channel are passed over.
 */
const subscriptions = (channel: string) =>
  inMemoryChannelHub()!
    .log.filter((entry) => 'channel' in entry && entry.channel === channel)
    .map((entry) => entry.op);

describe('metric pills', () => {
  it.each([
    ['strikes', written, 'strikes_', 'strikes-pill', 'strikes'],
    ['views', video, 'views_', 'views-pill', 'views'],
  ] as const)('show the larger of the live and the stored %s', (_kind, item, prefix, pill, field) => {
    // An undefined live value means nothing is pushed, so the stored count stands alone. A live 0
    // is pushed and must lose to the stored 1234, which then reads "1.2k".
    const cases: [live: number | undefined, stored: number | undefined, shown: string | null][] = [
      [12, 5, '12'],
      [3, 5, '5'],
      [undefined, 0, null],
      [undefined, undefined, null],
      [0, 1234, '1.2k'],
      [2_500_000, 999, '2.5M'],
    ];
    // A new store for each case keeps live values apart: with a shared one, the 12 of the first
    // case would beat the 5 expected in the second.
    const shown = cases.map(([live, stored]) => {
      const { unmount } = renderIn(startStore().store, <StoryMetrics item={{ ...item, [field]: stored }} />);
      // The void makes the callback return undefined, so act treats it as synchronous.
      if (live !== undefined) act(() => void pushChannelValue(`${prefix}${String(item.key)}`, live));
      const text = pillText(pill);
      unmount();
      return text;
    });
    expect(shown).toEqual(cases.map(([, , text]) => text));
  });

  it('lets two pills of one story share one subscription until both are gone', () => {
    const { store } = startStore();
    const first = renderIn(store, <StrikesCount storyKey={KEY} strikes={1} />);
    const second = renderIn(store, <StrikesCount storyKey={KEY} strikes={1} />);
    expect(subscriptions(`strikes_${KEY}`)).toEqual(['subscribe']);

    first.unmount();
    act(() => void pushChannelValue(`strikes_${KEY}`, 7));
    // The live 7 beats the stored 1, and it still arrives after the first unmount because the
    // second pill holds the channel open.
    expect(pillText('strikes-pill')).toBe('7');
    expect(subscriptions(`strikes_${KEY}`)).toEqual(['subscribe']);

    second.unmount();
    expect(subscriptions(`strikes_${KEY}`)).toEqual(['subscribe', 'unsubscribe']);
    // A pill shown again starts from the value kept after the channel went.
    renderIn(store, <StrikesCount storyKey={KEY} />);
    // This pill has no stored count and nothing was pushed since it mounted, so 7 can only be the
    // earlier value.
    expect(pillText('strikes-pill')).toBe('7');
  });

  it('does not redraw a strikes pill for a new value of another key', () => {
    const { store } = startStore();
    // Profiler calls onRender for commits in its subtree, so this counts the pill's draws. The
    // later checks compare with a baseline, which leaves the number of draws at mount open.
    let draws = 0;
    renderIn(
      store,
      <Profiler id="pill" onRender={() => (draws += 1)}>
        <StrikesCount storyKey={KEY} strikes={2} />
      </Profiler>,
    );
    const before = draws;

    // Two near misses, the same prefix with another key and the same key with another prefix;
    // neither may cause a draw.
    act(() => void store.dispatch({ type: t.REALTIME_VALUE_FETCHED, key: 'strikes_other', newValue: 40 }));
    act(() => void store.dispatch({ type: t.REALTIME_VALUE_FETCHED, key: `views_${KEY}`, newValue: 40 }));
    expect(draws).toBe(before);

    act(() => void store.dispatch({ type: t.REALTIME_VALUE_FETCHED, key: `strikes_${KEY}`, newValue: 40 }));
    expect(draws).toBe(before + 1);
    expect(pillText('strikes-pill')).toBe('40');
  });

  it('observes nothing for a record without a key', () => {
    // The record has neither key nor fbId, so the stored 3 still shows while no observe action is
    // dispatched.
    const { ofType } = renderPills({ strikes: 3, linesCount: 10 });
    expect(pillText('strikes-pill')).toBe('3');
    expect(ofType(t.OBSERVE_REALTIME_VALUE)).toEqual([]);
  });
});

describe('duration pills', () => {
  // The minutes fit twenty lines a minute rounded half up: 29 / 20 = 1.45 gives 1, 30 / 20 = 1.5
  // gives 2. Seconds lose their fraction, and hours appear only when needed: 3725 = 3600 + 2 * 60
  // + 5 reads "1:02:05".
  it.each([
    ['10 lines', { ...written, linesCount: 10 }, 'reading-time-pill', '1 min'],
    ['29 lines', { ...written, linesCount: 29 }, 'reading-time-pill', '1 min'],
    ['30 lines', { ...written, linesCount: 30 }, 'reading-time-pill', '2 min'],
    ['50 lines', { ...written, linesCount: 50 }, 'reading-time-pill', '3 min'],
    ['no line count', { ...written, linesCount: undefined }, 'reading-time-pill', null],
    ['59 seconds', { ...video, videoDuration: 59 }, 'video-length-pill', '0:59'],
    ['65 seconds', { ...video, videoDuration: 65 }, 'video-length-pill', '1:05'],
    ['65.8 seconds', { ...video, videoDuration: 65.8 }, 'video-length-pill', '1:05'],
    ['1 hour 2 minutes 5 seconds', { ...video, videoDuration: 3725 }, 'video-length-pill', '1:02:05'],
    ['no duration', { ...video, videoDuration: 0 }, 'video-length-pill', null],
  ])('show %s', (_case, item, pill, text) => {
    renderPills(item);
    expect(pillText(pill)).toBe(text);
  });

  it("takes the line count from the story's database value when the story has none", () => {
    const { store } = startStore();
    // Dispatched before the pill is drawn. The story's own 0 counts as no line count, so the 40
    // lines from the store give "2 min".
    store.dispatch({ type: t.DATA_UPDATE, path: `storyDetails/${KEY}/linesCount`, data: 40 });
    renderIn(store, <StoryTimer item={{ ...written, linesCount: 0 }} />);
    expect(pillText('reading-time-pill')).toBe('2 min');
  });
});

describe('pill forms', () => {
  it('lets hasVideo alone choose the video form', () => {
    // Every video field is filled in while hasVideo stays false, so choosing the form by any of
    // those fields would fail here.
    renderPills({
      ...written,
      videoDuration: 65,
      views: 90,
      vimeoVideoURL: 'https://video.quillnest.app/x.mp4',
    });
    expect([pillText('strikes-pill'), pillText('reading-time-pill')]).toEqual(['5', '1 min']);
    expect(screen.queryByTestId('views-pill')).toBeNull();
    expect(screen.queryByTestId('video-length-pill')).toBeNull();
  });

  it.each([
    [false, ['views-icon', 'clock-icon']],
    [true, ['views-icon-grey', 'clock-icon-grey']],
  ])('draw the grey icons with the alternative style (%s)', (alternative, icons) => {
    renderPills(video, alternative);
    // A query for an absent icon gives null, so one missing icon is enough to fail.
    expect(icons.map((icon) => screen.queryByTestId(icon))).not.toContain(null);
  });
});
