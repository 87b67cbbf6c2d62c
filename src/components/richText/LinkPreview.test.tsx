/*
 * Renders LinkPreview against the local backend for link-service links and against the page reader
 * port for other addresses. The card, spinner and image are looked up anew at each check, because
 * the component swaps them as answers arrive. Tests about timing hold an answer back and release
 * it after the link has changed or the card has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../local-backend/requestLog';
import { server } from '../../../local-backend/node';
import { PushNavigator } from '../../navigation/PushNavigator';
import { API_BASE_URL } from '../../services/config';
import { type PagePreview } from '../../services/platform/pagePreview';
import { LinkPreview } from './LinkPreview';
import { ports } from '../../test/ports';

const LINK = 'https://link.quillnest.app';
const POST = '64b000000000000000000201';
const PAGE = 'https://www.example.org/lanterns';
const reader = () => ports.pagePreview();

const card = () => screen.queryByRole('link');
const spinner = () => screen.queryByTestId('link-preview-loading');
const image = () => screen.queryByTestId('link-preview-image');

/** A reader whose answers the test gives, one per read. */
function heldReader() {
  // Resolvers are kept in the order of the reads, so answers[0] belongs to the first link and a
  // test can answer them out of order.
  const answers: ((page: PagePreview) => void)[] = [];
  vi.spyOn(reader(), 'read').mockImplementation(
    () => new Promise<PagePreview>((resolve) => answers.push(resolve)),
  );
  return answers;
}

afterEach(() => {
  // Puts back the spied navigator, reader and console, so a held reader does not leak into the
  // next test.
  vi.restoreAllMocks();
});

describe('LinkPreview of a link-service link', () => {
  it('shows the post it names and routes to it when pressed', async () => {
    const handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
    render(<LinkPreview link={`${LINK}/post/${POST}`} />);
    // The spinner is there in the first render, before the link has been decoded.
    expect(spinner()).toBeInTheDocument();
    await screen.findByText('Harbour Tales, chapter one');
    expect(screen.getByText(/The lighthouse keeper finds a letter/)).toBeInTheDocument();
    expect(image()).toBeInTheDocument();
    expect(spinner()).toBeNull();

    fireEvent.click(card()!);
    // The press starts asynchronous work, so the call is awaited. The navigator receives the
    // decoded data, not the address.
    await waitFor(() => expect(handle).toHaveBeenCalledWith({ type: 'POST_SHARE', post_id: POST }, null));
  });

  it.each([
    ['a story link, once decoded', `${LINK}/web_stories/-QNstoryWritten01`],
    ['a link the service cannot decode', `${LINK}/qnNoSuchCode`],
    ['a post that is gone', `${LINK}/post/64b0000000000000000009ff`],
  ])('draws nothing for %s', async (_case, link) => {
    const { container } = render(<LinkPreview link={link} />);
    await waitFor(() => expect(spinner()).toBeNull());
    expect(container).toBeEmptyDOMElement();
    // The single decode request shows that the card went through the link service and did not stay
    // empty for want of trying.
    expect(requestsTo('/app/decodeLink', 'POST')).toHaveLength(1);
  });

  it('stops after the decoding when the card closed meanwhile', async () => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API_BASE_URL}/decodeLink`, async () => {
        // Holds the decode response until the test calls answer(), which leaves time to unmount in
        // between.
        await answered;
        return HttpResponse.json({ status: 200, data: { type: 'POST_SHARE', post_id: POST } });
      }),
    );
    const { unmount } = render(<LinkPreview link={`${LINK}/post/${POST}`} />);
    unmount();
    answer();
    // Real time has to pass here, since a post request would only follow once the decode response
    // has arrived. Checking at once would pass even if the request were still to come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestsTo(`/app/social-posts/${POST}`)).toEqual([]);
  });
});

describe('LinkPreview of another page', () => {
  it.each([
    [
      'a page with everything',
      {
        title: 'Lantern night',
        description: 'Paper lights on the water',
        images: ['https://images.example.org/l.jpg'],
      },
      ['Lantern night', 'Paper lights on the water'],
      true,
    ],
    [
      'a page without a title',
      { description: 'Paper lights on the water', images: ['https://images.example.org/l.jpg'] },
      ['Paper lights on the water'],
      true,
    ],
    ['a page without pictures', { title: 'Lantern night', images: [] }, ['Lantern night'], false],
  ])('%s', async (_case, page, texts, withImage) => {
    reader().seed(PAGE, page);
    render(<LinkPreview link={PAGE} />);
    await waitFor(() => expect(card()).toBeInTheDocument());
    // Joining the texts checks the order, title before description, and that a missing one leaves
    // nothing behind.
    expect(card()!.textContent).toBe(texts.join(''));
    expect(image() !== null).toBe(withImage);
  });

  it.each([
    ['an unknown page', PAGE],
    ['a page that says nothing', 'https://www.example.org/empty'],
  ])('draws nothing for %s', async (_case, link) => {
    // A title of blanks and a data: image both count as nothing to show. The first case uses an
    // address that is not seeded here.
    reader().seed('https://www.example.org/empty', { title: '  ', images: ['data:image/png;base64,AA=='] });
    const { container } = render(<LinkPreview link={link} />);
    await waitFor(() => expect(spinner()).toBeNull());
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the shown preview while another link loads, and drops the answer for the old link', async () => {
    const answers = heldReader();
    const { rerender } = render(<LinkPreview link={PAGE} />);
    rerender(<LinkPreview link="https://www.example.org/second" />);
    // The second link is answered first. The first link's answer then comes late and must not
    // replace it.
    await act(async () => answers[1]!({ title: 'Second page', images: [] }));
    await act(async () => answers[0]!({ title: 'First page', images: [] }));
    expect(card()!.textContent).toBe('Second page');

    rerender(<LinkPreview link="https://www.example.org/third" />);
    // The third read is never answered, so this is the state while loading: the old preview stays
    // and no spinner takes its place.
    expect(spinner()).toBeNull();
    expect(card()!.textContent).toBe('Second page');
  });

  it('changes nothing when the answer comes after the card closed', async () => {
    const answers = heldReader();
    const { unmount, container } = render(<LinkPreview link={PAGE} />);
    unmount();
    // Spied on after the unmount, so only errors logged from then on are counted, such as a
    // complaint about the late answer.
    const error = vi.spyOn(console, 'error');
    await act(async () => answers[0]!({ title: 'Too late', images: [] }));
    expect(container).toBeEmptyDOMElement();
    expect(error).not.toHaveBeenCalled();
  });
});
