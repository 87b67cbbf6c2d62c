/*
 * Renders the search highlighters and compares what they draw as ordered pieces of text, each
 * flagged as highlighted or plain. The helpers turn the DOM into those pairs, so the cases check
 * where the text is split as well as its wording. Single attributes are covered first, with their
 * ellipsis and blank handling, then the row of tags.
 */
import { render } from '@testing-library/react';
import { AlgoliaHighlighter, AlgoliaTagsHighlighter } from './AlgoliaHighlighter';

type Drawn = [text: string, highlighted: boolean];

/** The pieces of a drawn text, in order: plain text nodes and highlighted nested texts. */
function piecesIn(element: Element): Drawn[] {
  // A plain text node is not an `Element`, so it counts as unhighlighted; only a nested element
  // with the highlight test id is marked.
  return [...element.childNodes].map((node) => [
    node.textContent ?? '',
    node instanceof Element && node.getAttribute('data-testid') === 'highlight',
  ]);
}

function drawn(ui: React.ReactElement): Drawn[] {
  const { container } = render(ui);
  const text = container.firstElementChild;
  // A missing element and an empty one both give an empty list, so the case that expects nothing
  // accepts either.
  return text && text.childNodes.length > 0 ? piecesIn(text) : [];
}

/**
 * Snippets are judged against this full text: one starting with "Dragons" begins where it does and
 * needs no ellipsis.
 */
const description = 'Dragons sleep under the old mill';

describe('AlgoliaHighlighter', () => {
  // The columns are the name, hit, strategy, ellipsis switch and expected pieces. An added
  // ellipsis joins the first plain piece instead of forming its own.
  it.each<[string, Record<string, unknown>, 'highlight' | 'snippet', boolean, Drawn[]]>([
    [
      'one word marked in two letter cases',
      { title: 'x', _highlightResult: { title: { value: 'The <em>Mill</em> and the <em>mill</em>' } } },
      'highlight',
      false,
      [
        ['The ', false],
        ['Mill', true],
        [' and the ', false],
        ['mill', true],
      ],
    ],
    [
      'no marks',
      { title: 'x', _highlightResult: { title: { value: 'The quiet mill' } } },
      'highlight',
      false,
      [['The quiet mill', false]],
    ],
    [
      'no snippet marks: the plain attribute',
      { title: description },
      'snippet',
      false,
      [[description, false]],
    ],
    [
      'a snippet that begins with an ellipsis gets no other',
      { title: description, _snippetResult: { title: { value: '… under the <em>mill</em>' } } },
      'snippet',
      true,
      [
        ['… under the ', false],
        ['mill', true],
      ],
    ],
    [
      'a snippet cut inside the text gets one',
      { title: description, _snippetResult: { title: { value: 'under the <em>mill</em>' } } },
      'snippet',
      true,
      [
        ['…under the ', false],
        ['mill', true],
      ],
    ],
    [
      'a snippet from the first word gets none, marked or not',
      { title: description, _snippetResult: { title: { value: '<em>Dragons</em> sleep' } } },
      'snippet',
      true,
      [
        ['Dragons', true],
        [' sleep', false],
      ],
    ],
    [
      'line breaks become two blanks and the ends are trimmed',
      { title: ' one\ntwo\r\n' },
      'highlight',
      false,
      [['one  two', false]],
    ],
    ['no attribute: nothing', {}, 'highlight', true, []],
  ])('%s', (_, hit, strategy, prependEllipsis, pieces) => {
    expect(
      drawn(
        <AlgoliaHighlighter
          data={hit}
          attribute="title"
          contentStrategy={strategy}
          prependEllipsis={prependEllipsis}
        />,
      ),
    ).toEqual(pieces);
  });

  it('draws marked text as text, never as markup', () => {
    // The `em` pair is the highlight mark, while the `img` inside it belongs to the text.
    const { container } = render(
      <AlgoliaHighlighter
        data={{ _highlightResult: { title: { value: '<em><img src=x onerror=alert(1)></em>' } } }}
        attribute="title"
        contentStrategy="highlight"
      />,
    );
    // Both checks are needed: no image element may exist, and its characters must still be
    // readable.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('AlgoliaTagsHighlighter', () => {
  const tag = (value: string, matchedWords: string[]) => ({ value, matchedWords });

  it('shows the two tags with the most matched words, most first', () => {
    // The tags have 2, 0, 1 and 1 matched words. The first leads, and of the two with one match
    // the earlier in the list takes the second place.
    const hit = {
      _highlightResult: {
        tags: [
          tag('<em>old</em> <em>mill</em>', ['old', 'mill']),
          tag('fantasy', []),
          tag('<em>mill</em>town', ['mill']),
          tag('<em>old</em>ies', ['old']),
        ],
      },
    };
    const { getByTestId } = render(<AlgoliaTagsHighlighter data={hit} contentStrategy="highlight" />);
    const chips = [...getByTestId('search-tags').children];
    // The blank between two marked words stays a plain piece of its own.
    expect(chips.map(piecesIn)).toEqual([
      [
        ['old', true],
        [' ', false],
        ['mill', true],
      ],
      [
        ['mill', true],
        ['town', false],
      ],
    ]);
  });

  it.each([
    ['no hit', undefined],
    ['no marks', {}],
    ['no tag list', { _highlightResult: { tags: 'x' } }],
  ])('draws an empty row for %s', (_, hit) => {
    // `getByTestId` throws when nothing is found, so the row itself must be drawn even without
    // tags.
    const { getByTestId } = render(<AlgoliaTagsHighlighter data={hit} contentStrategy="highlight" />);
    expect(getByTestId('search-tags').children).toHaveLength(0);
  });
});
