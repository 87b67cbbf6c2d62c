import { render } from '@testing-library/react';
import { createElement, memo, Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../state/reducers/rootReducer';
import type { DirectMessage } from '../../types/models';
import type * as MessageModule from './Message';

const drawn: string[] = [];

// Each bubble draws inside a profiler of its own, behind the bubble's own comparison of its inputs.
vi.mock('./Message', async (importOriginal) => {
  const original = await importOriginal<typeof MessageModule>();
  return {
    ...original,
    Message: memo((props: Parameters<typeof original.Message>[0]) =>
      createElement(
        Profiler,
        { id: props.item._id, onRender: (id: string) => void drawn.push(id) },
        createElement(original.Message, props),
      ),
    ),
  };
});

const { MessagesList } = await import('./MessagesList');

const author = (n: number) => ({ fbId: n % 3 === 0 ? 'seed-user-1' : 'seed-user-2', username: 'x' });
const message = (n: number): DirectMessage => ({
  _id: `m${n}`,
  conversationId: 'c',
  author: author(n),
  body: `Note ${n}`,
  createdAt: new Date(Date.UTC(2024, 3, 1, 10, n)).toISOString(),
});

it('draws again only the new bubble and the one whose newer neighbour it became', () => {
  const store = createStore(rootReducer);
  const onEndReached = () => {};
  const onExpandImage = () => {};
  const onDeleteMessage = () => {};
  const list = (messages: DirectMessage[]) => (
    <Provider store={store}>
      <MessagesList
        messages={messages}
        userId="seed-user-1"
        banner={null}
        onEndReached={onEndReached}
        onExpandImage={onExpandImage}
        onDeleteMessage={onDeleteMessage}
      />
    </Provider>
  );
  const held = Array.from({ length: 8 }, (_, i) => message(8 - i));
  const view = render(list(held));
  drawn.length = 0;
  view.rerender(list([message(9), ...held]));
  expect([...new Set(drawn)].sort()).toEqual(['m8', 'm9']);
});
