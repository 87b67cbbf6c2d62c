import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { API_BASE_URL } from './config';
import { SocialPostsService } from './SocialPostsService';

const P = '64b000000000000000000201';

describe('SocialPostsService.getSocialPostById', () => {
  it('hands back a post with an _id, and nothing for a reply without one', async () => {
    await expect(SocialPostsService.getSocialPostById(P)).resolves.toEqual(db.socialPosts[P]);
    await expect(SocialPostsService.getSocialPostById('nope')).resolves.toBeUndefined();
  });

  it('logs a failed request and never rejects', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get(`${API_BASE_URL}/social-posts/:id`, () => HttpResponse.error()));
    await expect(SocialPostsService.getSocialPostById(P)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('FETCH_POST_ERROR', expect.anything());
    log.mockRestore();
  });
});
