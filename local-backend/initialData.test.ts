import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { db } from './db';
import { requestsTo } from './requestLog';

describe('local backend', () => {
  it('answers /initialData from the seed and records the request', async () => {
    db.initialData.unreadAlerts = 3;
    const reply = await fetch(`${API_BASE_URL}/initialData`, { headers: { mongo: 'true' } });
    const body = (await reply.json()) as { status: number; data: { unreadAlerts: number } };
    expect(body.status).toBe(200);
    expect(body.data.unreadAlerts).toBe(3);
    expect(requestsTo('/app/initialData', 'GET')[0]?.headers.mongo).toBe('true');
  });
});
