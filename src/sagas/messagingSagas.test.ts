import { requestLog } from '../../local-backend/requestLog';
import { dialogPort, type InMemoryDialogs } from '../services/platform/dialog';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn } from '../test/member';
import { recordNavigation } from '../test/navigation';

const posts = () => requestLog.filter((r) => r.method === 'POST' && r.path.endsWith('/conversations')).length;
const routes = (requests: ReturnType<typeof recordNavigation>) =>
  requests.map((request) => (request.type === 'navigate' ? request.routeName : request.type));

describe('starting a conversation', () => {
  it('puts the conversation, opens the list and then the conversation', async () => {
    // seed-user-1 and seed-user-2 already talk; the held conversation comes back.
    const started = await signedIn('seed-user-2');
    const requests = recordNavigation();
    started.store.dispatch(ac.createConversation('seed-user-1'));
    await vi.waitFor(() => expect(started.ofType(t.START_CONVERSATION_SUCCESS)).toHaveLength(1));
    const [success] = started.ofType(t.START_CONVERSATION_SUCCESS);
    expect(success?.payload).toMatchObject({ _id: '64b000000000000000000301' });
    expect(routes(requests)).toEqual(['Conversations']);
    await vi.waitFor(() => expect(routes(requests)).toEqual(['Conversations', 'Messages']));
    expect(requests[1]).toMatchObject({ params: { conversation: success?.payload } });
  });

  it('shows the error after one refused request and puts the failure', async () => {
    // juno takes messages only from people she follows, and does not follow kofi.
    const started = await signedIn('seed-user-5');
    const before = posts();
    started.store.dispatch(ac.createConversation('seed-user-3'));
    await vi.waitFor(() => expect(started.ofType(t.START_CONVERSATION_FAIL)).toHaveLength(1));
    expect(posts() - before).toBe(1);
    const shown = (dialogPort.get() as InMemoryDialogs).shown.at(-1);
    expect(shown?.title ?? '').not.toBe('');
    expect(started.store.getState().loadingAction).toMatchObject({ loading: false });
  });
});
