/*
 * Checks the thumbnail frame through ThumbnailPreview, and ThumbnailTitle by itself, against a
 * signed-in store. The picker and the object storage are test ports whose next answer is set
 * before the tap that uses it. Busy state is read from the frame's `aria-busy`, so the tests wait
 * on what a user would be told.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_FAILED_TEXT } from '../../services/ImageToolsService';
import { actionTypes } from '../../state/actions/actionTypes';
import { layOut } from '../../test/modalAndLayout';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { renderedStyle } from '../../test/renderedStyle';
import { ThumbnailPreview } from './ThumbnailPreview';
import { ThumbnailTitle } from './ThumbnailTitle';

/**
 * Made afresh before each test, so the recorded actions and port calls counted below start with
 * that test's sign-in.
 */
let app: Started;
beforeEach(async () => {
  app = await signedIn('seed-user-1', 'mira');
});

/**
 * `onSelect` is a bare mock that stores nothing; the title is empty because these tests concern
 * the frame alone.
 */
function mount(onSelect = vi.fn<(uri: string) => void>()) {
  const view = render(
    <Provider store={app.store}>
      <ThumbnailPreview title="" onThumbnailSelect={onSelect} />
    </Provider>,
  );
  return { ...view, onSelect };
}

const frame = () => screen.getByTestId('thumbnail-frame');
const isBusy = () => frame().getAttribute('aria-busy') === 'true';

describe('the thumbnail frame', () => {
  it('is 40 high until measured, then 16 : 9 of its width, and says its ratio', () => {
    mount();
    expect(renderedStyle(frame()).height).toBe('40px');
    layOut(frame(), { width: 360, height: 40 });
    // 360 / (16 / 9) = 202.5; the measured height of 40 plays no part.
    expect(renderedStyle(frame()).height).toBe('202.5px');
    expect(screen.getByText('(16 : 9) Aspect Ratio')).toBeTruthy();
    // The stop action goes out once on mount, and the redraw after layout does not send it again.
    expect(app.ofType(actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_STOPPED)).toHaveLength(1);
  });

  it('asks for a 2048 by 1152 crop and hands the uploaded address to its owner', async () => {
    const { onSelect } = mount();
    fireEvent.click(frame());
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(ports.imagePicker().calls.at(-1)?.options).toMatchObject({
      freeStyleCropEnabled: false,
      width: 2048,
      height: 1152,
    });
    expect(onSelect.mock.calls[0]![0]).toMatch(/^https:\/\/.+\.jpg$/);
    // Busy until the owner's image has loaded.
    expect(isBusy()).toBe(true);
  });

  it('shows a failed upload in the empty frame until the next tap, and takes that tap', async () => {
    const { onSelect } = mount();
    // Must be set before the tap, since the upload follows from it.
    ports.objectStorage().answerNext(500);
    fireEvent.click(frame());
    await screen.findByText(UPLOAD_FAILED_TEXT);
    expect(isBusy()).toBe(false);
    // The second pick is cancelled, so it ends without an upload and `onSelect` can be checked as
    // never called.
    ports.imagePicker().cancelNext();
    fireEvent.click(frame());
    // Checked without waiting: the old error must go as the tap is taken, not when the pick ends.
    expect(screen.queryByText(UPLOAD_FAILED_TEXT)).toBeNull();
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(onSelect).not.toHaveBeenCalled();
    // Two picker calls show that the frame accepted a tap after the failure.
    expect(ports.imagePicker().calls).toHaveLength(2);
  });

  it('stays usable after the picker was left without a choice', async () => {
    const { onSelect } = mount();
    ports.imagePicker().cancelNext();
    fireEvent.click(frame());
    // The cancelled pick has to finish before the second tap, which then gets the picker's normal
    // answer and uploads.
    await waitFor(() => expect(isBusy()).toBe(false));
    fireEvent.click(frame());
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
  });
});

describe('ThumbnailTitle', () => {
  // An empty title shows the word "Title" faded to 0.2; a real one is fully opaque.
  it.each([
    ['no title', '', 'Title', '0.2'],
    ['a long title', 'A night market story. '.repeat(12), 'A night market story.', '1'],
  ])('with %s', (_, title, shown, opacity) => {
    render(
      <Provider store={app.store}>
        <ThumbnailTitle title={title} />
      </Provider>,
    );
    // The long title repeats its sentence 12 times, so the match has to be on part of the text.
    const text = screen.getByText(shown, { exact: false });
    expect(renderedStyle(text).opacity).toBe(opacity);
    expect(renderedStyle(text)['-webkit-line-clamp']).toBe('3');
    expect(screen.getByText('mira')).toBeTruthy();
    expect(screen.getByText('2.8K Views - 1 Hours ago')).toBeTruthy();
  });
});
