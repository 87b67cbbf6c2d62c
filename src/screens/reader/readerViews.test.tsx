/*
 * Renders the reader's line, header, collapsible text and cover into a test DOM and checks what a
 * reader would see or press. Lines need a store that knows the current user, so they go through
 * renderLine; the other views are rendered directly with props. Styles are read back through
 * renderedStyle as CSS strings, which is why colours, margins and heights are compared as text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { startStore } from '../../test/liveStore';
import { renderedStyle } from '../../test/renderedStyle';
import { CollapsibleText } from './CollapsibleText';
import { HeaderWithLinesCount } from './HeaderWithLinesCount';
import { Line, type LineProps } from './Line';
import { Thumbnail } from './Thumbnail';
import type { StoryLine } from '../../types/models';

/**
 * The signed-in user is also one of the editors of the edited line, which the hideCurrentAuthor
 * case depends on.
 */
const ME = 'seed-user-2';
const story = { characters: ['Edda', 'Pell', 'Nell'] };
const writer = (fbId: string) => ({ fbId, userimage: `https://images.quillnest.app/seed/users/${fbId}.jpg` });
/**
 * One writer and two editors, in a fixed order that the avatar checks repeat; the second editor
 * has no userimage and must still get an avatar.
 */
const edited: StoryLine = {
  _id: 'l1',
  text: 'Shutters do not call your name.',
  character: 'Nell',
  author: writer('seed-user-1'),
  editors: { [ME]: writer(ME), 'seed-user-3': { fbId: 'seed-user-3' } },
};

/**
 * Each call builds its own store and sets the user id before the first draw. Props come after the
 * default story, so a test can replace it.
 */
function renderLine(props: Partial<LineProps> & Pick<LineProps, 'line'>) {
  const { store } = startStore();
  store.dispatch({ type: t.USER_ID, userId: ME });
  render(
    <Provider store={store}>
      <Line story={story} {...props} />
    </Provider>,
  );
}

/**
 * queryAll returns an empty array when nothing matches, so hidden avatars can be compared with [].
 */
const avatars = () => screen.queryAllByTestId(/^author_/);
const colourOf = (element: Element) => renderedStyle(element).color;

describe('Line', () => {
  // A name is drawn only when the story's characters include it: Nell is listed and gets a colour,
  // while Ivo is not and falls back to the white bar used for narration.
  it.each([
    ['a known character', 'Nell', 'Nell', 'rgb(31, 205, 171)'],
    ['narration', null, null, 'rgb(255, 255, 255)'],
    ['a name the story lacks', 'Ivo', null, 'rgb(255, 255, 255)'],
  ])('draws %s with its name and bar colour', (_case, character, shownName, barColour) => {
    renderLine({ line: { text: 'The bell rang again.', character } });

    expect(screen.getByText('The bell rang again.')).toBeInTheDocument();
    const bar = renderedStyle(screen.getByTestId('character-bar'))['background-color'];
    expect(bar).toBe(barColour);
    if (shownName === null) {
      // For narration this looks for the text "null", so a missing character drawn as a word would
      // fail here.
      expect(screen.queryByText(String(character))).toBeNull();
    } else {
      // The name and the bar share one colour.
      expect(colourOf(screen.getByText(shownName))).toBe(barColour);
    }
  });

  it('shows the writer and then the editors on a press, the first not overlapped, and hides them again', async () => {
    renderLine({ line: edited, canToggleAuthor: true });
    expect(avatars()).toEqual([]);

    await userEvent.click(screen.getByText(edited.text!));
    expect(avatars().map((a) => a.dataset.testid)).toEqual([
      'author_seed-user-1',
      `author_${ME}`,
      'author_seed-user-3',
    ]);
    // An avatar without a left margin counts as 0px; each one after the first is pulled 5px over
    // its neighbour.
    expect(avatars().map((a) => renderedStyle(a)['margin-left'] ?? '0px')).toEqual(['0px', '-5px', '-5px']);

    await userEvent.click(screen.getByText(edited.text!));
    expect(avatars()).toEqual([]);
  });

  it('leaves the own avatar out of the editors with hideCurrentAuthor, and never the writer', () => {
    // The current user is here both the writer and an editor. The avatar appears once, as the
    // writer, and the editor's entry is dropped.
    renderLine({ line: { ...edited, author: writer(ME) }, forceShowAuthor: true, hideCurrentAuthor: true });
    expect(avatars().map((a) => a.dataset.testid)).toEqual([`author_${ME}`, 'author_seed-user-3']);
  });

  it('does not toggle without canToggleAuthor, and lets the caller take the press', async () => {
    const onPress = vi.fn();
    renderLine({ line: edited });
    await userEvent.click(screen.getByText(edited.text!));
    expect(avatars()).toEqual([]);

    // This second line joins the first in the same document, so it needs its own text for
    // getByText to find a single match. The empty avatar list below covers both lines.
    renderLine({ line: { ...edited, text: 'Mine.' }, canToggleAuthor: true, onPress });
    await userEvent.click(screen.getByText('Mine.'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(avatars()).toEqual([]);
  });
});

describe('HeaderWithLinesCount', () => {
  it('shows the count, scrolls to the top from the counter and goes back', async () => {
    const navigation = { goBack: vi.fn() };
    const onScrollTopPressed = vi.fn();
    render(
      <HeaderWithLinesCount
        navigation={navigation}
        title="Fog Over Pier Nine"
        linesCount={12}
        linesRevealed={7}
        onScrollTopPressed={onScrollTopPressed}
      />,
    );

    expect(screen.getByText('Line: 7')).toBeInTheDocument();
    expect(screen.getByText('/12')).toBeInTheDocument();
    // Pressing the counter must reach only the scroll callback, so goBack is checked as unused
    // before the Back button is pressed.
    await userEvent.click(screen.getByText('Line: 7'));
    expect(onScrollTopPressed).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsibleText', () => {
  it('opens on a press, showing the whole text, the turned icon and its children', async () => {
    const text = 'One line.\nTwo lines.\nThree lines.';
    render(
      <CollapsibleText text={text}>
        <Text>Tags and author</Text>
      </CollapsibleText>,
    );
    // A function, because the transform has to be read again after the press.
    const turn = () => renderedStyle(screen.getByTestId('expand-icon')).transform;
    expect(screen.queryByText('Tags and author')).toBeNull();
    // The normalizer collapses line breaks in the drawn text to spaces, so the searched text has
    // its own replaced as well. The clamp of 2 is below the text's three lines.
    expect(
      renderedStyle(
        screen.getByText(text.replace(/\n/g, ' '), { normalizer: (s) => s.replace(/\s+/g, ' ') }),
      )['-webkit-line-clamp'],
    ).toBe('2');
    expect(turn()).toBe('rotate(0deg)');

    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Tags and author')).toBeInTheDocument();
    expect(turn()).toBe('rotate(180deg)');
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('Thumbnail', () => {
  it('stands at the minimal height and grows to the full-size height', () => {
    const src = 'https://images.quillnest.app/seed/lighthouse.jpg';
    const { rerender } = render(<Thumbnail src={src} />);
    const frame = screen.getByTestId('story-thumbnail');
    expect(renderedStyle(frame).height).toBe('211px');

    // The frame found before the rerender is read again, so the cover must keep the same element
    // while it grows.
    rerender(<Thumbnail src={src} fullSize />);
    expect(renderedStyle(frame).height).toBe(`${Dimensions.get('window').width / 0.75}px`);
    // Full opacity means the end callback has recorded the new size, not merely that the height
    // has arrived.
    expect(renderedStyle(frame).opacity).toBe('1');
  });
});
