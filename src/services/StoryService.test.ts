import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { StoryService } from './StoryService';

const W = '-QNstoryWritten01';

describe('StoryService', () => {
  it('fetches a story through the connection layer', async () => {
    await expect(StoryService.getStoryById(W)).resolves.toEqual(db.stories[W]);
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: `/app/fbpath/stories/${W}` });
    expect(requestLog[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('rejects a story the server refuses, with its message', async () => {
    await expect(StoryService.getStoryById('-QNgone')).rejects.toBe('Story not found');
  });

  it.each([
    [false, `/app/fbpath/web_stories/${W}`],
    [true, `/app/generic/fbpath/web_stories/${W}`],
  ])('fetches a web story, generic %s', async (askForGeneric, path) => {
    await expect(StoryService.getWebStoryById({ storyId: W, askForGeneric })).resolves.toEqual(
      db.webStories[W],
    );
    expect(requestLog.map((r) => r.path)).toEqual([path]);
  });

  it('hands back a web-story body as it comes, and rejects one that is not JSON', async () => {
    await expect(StoryService.getWebStoryById({ storyId: '-QNgone' })).resolves.toMatchObject({
      status: 404,
    });
    server.use(http.get(`${API_BASE_URL}/fbpath/web_stories/:id`, () => new HttpResponse('<html>')));
    await expect(StoryService.getWebStoryById({ storyId: W })).rejects.toThrow();
  });

  it('refuses a dot segment instead of sending it', async () => {
    await expect(StoryService.getStoryById('..')).rejects.toThrow();
    expect(requestLog).toEqual([]);
  });
});
