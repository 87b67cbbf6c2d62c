/*
 * Checks behaviours of React Native's components in the browser build that depend on the set-up in
 * vite.config.ts. It draws real elements and then looks at the generated style sheet, the page or
 * React's commits, since a wrong result would not show in the components' types.
 */
import { render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

// Styles of StyleSheet.create become CSS only when an element first uses them (see vite.config.ts).
describe('styles made on first use', () => {
  // react-native-web's own reader of its style sheet, which React Native's types lack.
  const { getSheet } = StyleSheet as unknown as { getSheet(): { textContent: string } };
  // Reads the sheet afresh at each call, so the checks before and after a draw see its current
  // text.
  const sheetText = () => getSheet().textContent;

  // The unusual widths 371 and 372 serve as markers: finding one in the sheet's text points to the
  // style made here.
  it('adds no rule for a style nothing draws, and the same rule once something does', () => {
    const styles = StyleSheet.create({ drawn: { width: 371 }, notDrawn: { width: 372 } });
    expect(sheetText()).not.toMatch(/width:371px/);

    render(<View testID="box" style={styles.drawn} />);

    expect(screen.getByTestId('box')).toHaveStyle({ width: '371px' });
    expect(sheetText()).toMatch(/width:371px/);
    expect(sheetText()).not.toMatch(/width:372px/);
  });

  it('keeps the later style of a list winning, whichever was made first', () => {
    const styles = StyleSheet.create({ base: { height: 381, opacity: 0.5 }, over: { height: 382 } });
    // Drawing `over` alone first puts its rule in the sheet before the one of `base`. If insertion
    // order decided, the later `base` height of 381 would win in the next draw.
    render(<View testID="over-first" style={styles.over} />);

    render(<View testID="both" style={[styles.base, styles.over]} />);

    expect(screen.getByTestId('both')).toHaveStyle({ height: '382px', opacity: '0.5' });
  });
});

// Animated's FlatList and SectionList load on first use (see vite.config.ts).
describe('animated lists', () => {
  // The list code arrives asynchronously, so the items are awaited with `findByText`; a
  // `getByText` straight after the render could look too early.
  it('draw their items once their code is in', async () => {
    render(
      <Animated.FlatList
        data={[{ key: 'a', title: 'First chapter' }]}
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />,
    );
    render(
      <Animated.SectionList
        sections={[{ title: 'Part one', data: ['Second chapter'] }]}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );

    expect(await screen.findByText('First chapter')).toBeInTheDocument();
    expect(await screen.findByText('Second chapter')).toBeInTheDocument();
  });
});

// A picture with a source starts out loading (see vite.config.ts).
describe('a picture', () => {
  it('is drawn with its source on its first pass, and not again as its load starts', () => {
    const commits: string[] = [];
    render(
      <Profiler id="picture" onRender={(_id, phase) => commits.push(phase)}>
        <Image testID="picture" source={{ uri: 'https://pictures.example/cover.jpg' }} />
      </Profiler>,
    );

    // A state change as the load starts would add a second commit, such as "update", after
    // "mount".
    expect(commits).toEqual(['mount']);
    expect(screen.getByTestId('picture').querySelector('img')).toHaveAttribute(
      'src',
      'https://pictures.example/cover.jpg',
    );
  });
});
