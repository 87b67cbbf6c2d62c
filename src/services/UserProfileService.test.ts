import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { UserProfileService } from './UserProfileService';

describe('UserProfileService.trackUsageTime', () => {
  it.each([
    ['without a streak date', { time: 10 }, { time: 10 }],
    [
      'with a streak date',
      { time: 10, streakRewardDate: '2024-05-01' },
      { time: 10, streakRewardDate: '2024-05-01' },
    ],
  ])('posts the usage %s', async (_name, report, body) => {
    await UserProfileService.trackUsageTime(report);
    expect(requestsTo('/app/trackUsageTime', 'POST').map((request) => request.body)).toEqual([body]);
  });

  it('rejects with the server message of a failed reply', async () => {
    server.use(
      http.post(`${API_BASE_URL}/trackUsageTime`, () =>
        HttpResponse.json({ status: 400, message: 'Too soon' }),
      ),
    );
    await expect(UserProfileService.trackUsageTime({ time: 10 })).rejects.toBe('Too soon');
  });
});
