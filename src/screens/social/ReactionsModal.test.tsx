/*
 * Mounts the modal in a store with a fake navigation that carries the post, then reads the screen
 * back as plain arrays. The readers go through roles, labels and test ids, so the cases compare
 * the tabs in order and the rows of the selected tab without touching styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { userDefaultImage } from '../../services/commonHelpers';
import { createAppStore } from '../../state/store';
import { SafeArea } from '../../test/safeArea';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import type { SocialPost } from '../../types/models';
import { ReactionsModal } from './ReactionsModal';

function open(post: SocialPost) {
  const { store } = createAppStore();
  const { navigation } = fakeScreenNavigation('ReactionsModal', { post });
  render(
    <Provider store={store}>
      <SafeArea>
        <ReactionsModal navigation={navigation} />
      </SafeArea>
    </Provider>,
  );
}

const counts = () => screen.getAllByRole('tab').map((tab) => [tab.getAttribute('aria-label'), tab.textContent]);
/**
 * Pairs each row's name with its first picture, which is the avatar; the reaction icon comes after
 * it in the row.
 */
const rows = () =>
  screen.getAllByTestId('reactor').map((row) => [row.textContent, row.querySelector('img')?.getAttribute('src')]);

const user = (username: string) => ({ username, userimage: `https://img/${username}.jpg` });

describe('the reactions of a post', () => {
  it.each<[string, SocialPost, string[]]>([
    ['none at all', {}, ['0', '0', '0', '0']],
    ['5 legacy likes alone', { likesCount: 5 }, ['5', '0', '0', '0']],
  ])('%s: counts and no rows', (_name, post, shown) => {
    // A bare likesCount raises the "like" count to 5 but names nobody, so the list stays empty.
    open(post);
    expect(counts()).toEqual([
      ['like', shown[0]],
      ['happy', shown[1]],
      ['dislike', shown[2]],
      ['angry', shown[3]],
    ]);
    expect(screen.queryAllByTestId('reactor')).toEqual([]);
  });

  it('lists legacy likers first with the default picture, and "angry" only its own', () => {
    open({
      likes: { u1: 'oldfriend' },
      reactions: { like: { u2: user('mira') }, angry: { u3: user('tobias') }, happy: { u4: user('juno') } },
    });
    // One legacy liker plus mira makes 2 likes; happy has 1, dislike 0 and angry 1.
    expect(counts().map(([, count]) => count)).toEqual(['2', '1', '0', '1']);
    expect(rows()).toEqual([
      ['oldfriend', userDefaultImage],
      ['mira', 'https://img/mira.jpg'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'angry' }));
    expect(rows()).toEqual([['tobias', 'https://img/tobias.jpg']]);
    expect(screen.getAllByTestId('reactor-icon-angry')).toHaveLength(1);
  });
});
