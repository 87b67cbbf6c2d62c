/*
 * Pins the short time texts of a card: the promotion status, which looks ahead to an end, and the
 * date, which looks back. The clock is frozen before each test, so every expected text is exact.
 * The table cases feed each moment in both milliseconds and seconds and expect the same words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateText } from './DateText';
import { PromoteButton, promotionStatusText } from './PromoteButton';

/**
 * Months count from 0, so this is noon UTC on 1 May 2024. Eight days earlier is 23 April, and noon
 * keeps that date in zones less than twelve hours from UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Only Date is faked; real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every moment used here is a whole second, so rounding loses nothing.
 */
const inSeconds = (ms: number) => Math.round(ms / 1000);

describe('the promotion status', () => {
  // Both 70 and 30 seconds read as one minute, and an end already past falls back to the service's
  // own text.
  it.each([
    ['in 5 minutes', NOW + 5 * MINUTE, 'in 5 min'],
    ['in a minute', NOW + 70 * SECOND, 'in a min'],
    ['in a few seconds', NOW + 30 * SECOND, 'in a min'],
    ['in an hour', NOW + HOUR, '1h'],
    ['in 3 hours', NOW + 3 * HOUR, 'in 3 hours'],
    ['an estimate gone by', NOW - HOUR, 'Promoted for 3 days'],
  ])('%s reads "%s", in seconds and in milliseconds alike', (_phrase, end, text) => {
    expect(promotionStatusText('Promoted for 3 days', end)).toBe(text);
    expect(promotionStatusText('Promoted for 3 days', inSeconds(end))).toBe(text);
  });

  it('shortens the service text when there is no estimate', () => {
    expect(promotionStatusText('Ends in 10 minutes')).toBe('Ends in 10 min');
  });

  it('is a green pill that takes no touch, or else the button to the promote screen', () => {
    const navigate = vi.fn();
    const item = { key: 'k1', title: 'Harbour' };
    const { rerender } = render(<PromoteButton item={item} navigation={{ navigate }} itemType="written" />);
    fireEvent.click(screen.getByRole('button', { name: 'Promote' }));
    expect(navigate).toHaveBeenCalledWith('PromoteItem', { item, itemType: 'written' });

    const promoted = {
      ...item,
      promoted: true,
      promotedStatus: 'active',
      promotedEstimation: NOW + 2 * HOUR,
    };
    // The same component is drawn again with a promoted item, so the pill has to replace the
    // button and not join it.
    rerender(<PromoteButton item={promoted} navigation={{ navigate }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('in 2 hours')).toBeInTheDocument();
  });
});

describe('DateText', () => {
  // Seven days is still counted in days; at eight the text turns into a calendar date.
  it.each([
    ['1 second ago', NOW - SECOND, 'Just now'],
    ['30 seconds ago', NOW - 30 * SECOND, '30s ago'],
    ['7 days ago', NOW - 7 * DAY, '7d ago'],
    ['8 days ago', NOW - 8 * DAY, '04/23/24'],
  ])('%s reads "%s", in seconds and in milliseconds alike', (_when, moment, text) => {
    for (const date of [moment, inSeconds(moment)]) {
      const { container, unmount } = render(<DateText date={date} />);
      // The dot is part of the text content, so it is expected in front of the words.
      expect(container.textContent).toBe(`.${text}`);
      unmount();
    }
  });

  // Zero counts as no date, not as the start of 1970.
  it.each([
    ['0', 0],
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
  ])('draws neither dot nor text for %s', (_name, date) => {
    const { container } = render(<DateText date={date} />);
    expect(container.textContent).toBe('');
  });

  it('reads a date text and can leave out the dot', () => {
    const { container } = render(<DateText date={new Date(NOW - 3 * HOUR).toISOString()} hideDot />);
    expect(container.textContent).toBe('3h ago');
  });
});
