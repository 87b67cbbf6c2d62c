/*
 * Checks what the video details form reports to its owner, mounted against the store of a
 * signed-in member. Each test starts a fresh app and puts one video series in the store, then
 * mounts the form with a mock `onChange`. Most checks compare the latest report with what was
 * typed or chosen; others look at the labels shown, the price field's error mark and the actions
 * sent to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes, profileActionTypes } from '../../../../state/actions/actionTypes';
import { signedIn, type Started } from '../../../../test/member';
import { finishSlide } from '../../../../test/modalAndLayout';
import { ports } from '../../../../test/ports';
import { VideoDetailsFields, type VideoDetails, type VideoDetailsInitial } from './VideoDetailsFields';

const MARKET_REELS = { fbId: '-QNseriesVideo001', title: 'Market Reels' };

let app: Started;
beforeEach(async () => {
  app = await signedIn('seed-user-1', 'mira');
  // Dispatched before the form is mounted, so the playlist is already known when a stored series
  // is looked up.
  act(() => {
    app.store.dispatch({ type: profileActionTypes.SET_VIDEO_SERIES, series: [MARKET_REELS] });
  });
});

function mount(initialData?: VideoDetailsInitial) {
  const onChange = vi.fn<(details: VideoDetails) => void>();
  const view = render(
    <Provider store={app.store}>
      <VideoDetailsFields initialData={initialData} onChange={onChange} />
    </Provider>,
  );
  // `last` reads the latest report at the time it is called, so it can be used again after each
  // change. It relies on the form having reported at least once, which it does on mounting.
  return { ...view, onChange, last: () => onChange.mock.lastCall![0] };
}

/**
 * This sets the field's whole value in one change, like a paste, and not key by key.
 */
function type(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/** Opens a select field and chooses one of its options. */
async function choose(field: string, option: string) {
  // A select is found by the label it shows at the moment, so the name changes with the choice:
  // the price select is "Free" first and "Paid" afterwards.
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Null while the video is free, since the price field is then not drawn at all; `priceWrong` may
 * be called only while it is.
 */
const priceInput = () => screen.queryByRole('textbox', { name: 'Price' });
const priceWrong = () => priceInput()!.getAttribute('aria-invalid') === 'true';

describe('the reports of the video details form', () => {
  it('reports once when first shown, without a record', () => {
    const { onChange } = mount();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The price is text even when it is zero. An undefined property counts as equal to a missing
    // one in this comparison.
    expect(onChange).toHaveBeenCalledWith({
      title: '',
      description: '',
      series: '',
      price: '0',
      storyImage: undefined,
    });
    expect(priceInput()).toBeNull();
  });

  // `report` lists only the fields that matter to the case, `absent` those that must not be in the
  // report at all, and `shows` the texts that must be on screen.
  it.each<{
    case: string;
    initial?: VideoDetailsInitial;
    act: () => Promise<void> | void;
    report: Partial<VideoDetails>;
    absent?: string[];
    shows?: string[];
  }>([
    {
      case: 'a 101st title character is cut',
      act: () => type('Title of video', 'x'.repeat(101)),
      report: { title: 'x'.repeat(100) },
    },
    {
      case: 'a pasted description keeps 2500',
      act: () => type('Description of video', 'y'.repeat(3000)),
      report: { description: 'y'.repeat(2500) },
    },
    {
      case: 'a price keeps its digits',
      initial: { price: 20 },
      // The initial price of 20 opens the form on "Paid", without which there would be no field to
      // type in.
      act: () => type('Price', '1a2'),
      report: { price: '12' },
    },
    { case: 'Free to Paid starts at 5', act: () => choose('Free', 'Paid'), report: { price: '5' } },
    {
      case: 'a stored 20 opens on Paid',
      initial: { price: 20 },
      // Nothing is done here: the case checks the report made on mounting.
      act: () => {},
      report: { price: '20' },
      shows: ['Paid'],
    },
    {
      case: 'an unknown series keeps the placeholder',
      initial: { series: '-QNgone' },
      // An unknown series is left out of the report, which differs from the empty text sent for a
      // deliberate "Without playlist". The owner can thus keep the stored value.
      act: () => {},
      report: {},
      absent: ['series'],
      shows: ['Playlist'],
    },
    {
      case: 'a known series is chosen',
      initial: { series: MARKET_REELS.fbId },
      act: () => {},
      report: { series: MARKET_REELS.fbId },
      shows: ['Market Reels'],
    },
    {
      case: 'a category shows its label',
      // The option is chosen by its label, while the report carries its value.
      act: () => choose('Category', 'Sci-fi'),
      report: { category: 'scifi' },
      shows: ['Sci-fi'],
    },
    {
      case: '"Without playlist" is empty text',
      initial: { series: MARKET_REELS.fbId },
      // The playlist select is named after the series chosen in it, hence "Market Reels" as the
      // field.
      act: () => choose('Market Reels', 'Without playlist'),
      report: { series: '' },
    },
  ])('$case', async ({ initial, act: change, report, absent = [], shows = [] }) => {
    // The row's `act` is renamed to `change` so that it does not hide the imported `act`.
    const { last } = mount(initial);
    await change();
    expect(last()).toEqual(expect.objectContaining(report));
    // This is stricter than comparing with undefined: the key itself must be missing.
    for (const field of absent) expect(last()).not.toHaveProperty(field);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
  });

  // The field goes from "5" to empty and then to "00"; both of the latter are marked as wrong, yet
  // the empty text is still reported. Going back to "Free" removes the field and reports "0".
  it('shows a cleared or zero price as wrong, and reports it all the same', async () => {
    const { last } = mount();
    await choose('Free', 'Paid');
    expect(priceInput()).toHaveProperty('value', '5');
    expect(priceWrong()).toBe(false);
    type('Price', '');
    expect(priceWrong()).toBe(true);
    expect(last().price).toBe('');
    type('Price', '00');
    expect(priceWrong()).toBe(true);
    await choose('Paid', 'Free');
    expect(priceInput()).toBeNull();
    expect(last().price).toBe('0');
  });

  it('loads the video series when shown and wipes the image tools when closed', () => {
    const { unmount } = mount();
    // Counted before unmounting, so the request must come from showing the form.
    expect(app.ofType(profileActionTypes.GET_VIDEO_SERIES)).toHaveLength(1);
    unmount();
    expect(app.ofType(actionTypes.IMAGE_TOOLS_WIPE_OLD_IMAGE)).toHaveLength(1);
  });

  it('closes an option list without a choice on the system back', async () => {
    const { onChange } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Category' }));
    const row = await screen.findByRole('option', { name: 'Drama' });
    act(() => {
      ports.hardwareBack().press();
    });
    // The list slides out before its options leave the page, so the end of that slide is triggered
    // by hand.
    finishSlide(row);
    await vi.waitFor(() => expect(screen.queryByRole('option', { name: 'Drama' })).toBeNull());
    // The single call is the report made on mounting; closing the list added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Category' })).toBeTruthy();
  });
});
