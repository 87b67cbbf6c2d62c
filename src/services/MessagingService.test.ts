import { describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { requestLog } from '../../local-backend/requestLog';
import { MessagingService } from './MessagingService';

const C = '64b000000000000000000301';

describe('MessagingService.getConversation', () => {
  it('hands back the reply data, and rejects a refused reply', async () => {
    await expect(MessagingService.getConversation(C)).resolves.toEqual(db.conversations[C]);
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: `/app/conversations/${C}` });
    await expect(MessagingService.getConversation('nope')).rejects.toBe('Conversation not found');
  });
});
