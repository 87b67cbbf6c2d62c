import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { ReplyError } from './ConnectionsService';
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

describe('StoryService writing operations', () => {
  const L = '64c000000000000000000102';
  const sent = () => requestLog.map(({ method, path, body }) => ({ method, path, body }));

  it.each([
    ['lines', () => StoryService.getLines({ storyId: W }), 'GET', `/app/stories/${W}/lines`, undefined],
    [
      'a line without a character',
      () => StoryService.createLine({ storyId: W, text: 'Hi', character: null, order: null }),
      'POST',
      `/app/stories/${W}/lines`,
      { text: 'Hi' },
    ],
    [
      'a line with both',
      () => StoryService.createLine({ storyId: W, text: 'Hi', character: 'Edda', order: 2 }),
      'POST',
      `/app/stories/${W}/lines`,
      { text: 'Hi', character: 'Edda', order: 2 },
    ],
    [
      'a line change without a character',
      () => StoryService.updateLine({ storyId: W, lineId: L, text: null, order: 3 }),
      'PATCH',
      `/app/stories/${W}/lines/${L}`,
      { character: null, order: 3 },
    ],
    [
      'a line removal',
      () => StoryService.deleteLine({ storyId: W, lineId: L }),
      'DELETE',
      `/app/stories/${W}/lines/${L}`,
      undefined,
    ],
    [
      'the typing signal',
      () => StoryService.broadcastTypingIndicator({ storyId: W }),
      'POST',
      `/app/stories/${W}/lines/typing`,
      undefined,
    ],
    [
      'the writers',
      () => StoryService.getWriters({ storyId: W }),
      'GET',
      `/app/stories/${W}/writers`,
      undefined,
    ],
    [
      'an update',
      () => StoryService.updateWrittenStory({ storyId: W, payload: { title: 'T', price: null } }),
      'PUT',
      '/app/story',
      { story: { title: 'T', price: null }, key: W },
    ],
  ])('sends %s', async (_name, operation, method, path, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await operation();
    expect(sent()).toEqual([{ method, path, body }]);
  });

  it('asks for a page of lines with a query only when one is given', async () => {
    await StoryService.getLines({ storyId: W, limit: 20, offset: 40 });
    await StoryService.getLines({ storyId: W, limit: 20 });
    await StoryService.getLines({ storyId: W, limit: null, offset: null });
    expect(requestLog.map((r) => new URL(r.url).search)).toEqual(['?limit=20&offset=40', '?limit=20', '']);
  });

  it('creates a story with a key and a record id', async () => {
    const created = await StoryService.createWrittenStory({ payload: { title: 'New' } });
    expect(created).toMatchObject({ title: 'New', fbId: expect.any(String), _id: expect.any(String) });
    await expect(StoryService.getStoryById(String(created.fbId))).resolves.toEqual(created);
  });

  it('rejects a refused line with its status, to tell it from a dropped connection', async () => {
    const refusal = StoryService.createLine({ storyId: W, text: ' ' });
    await expect(refusal).rejects.toBeInstanceOf(ReplyError);
    await expect(refusal).rejects.toMatchObject({ status: 400 });
  });
});
