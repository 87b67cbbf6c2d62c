import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';

export const userProfileRoutes = [
  http.post(`${API_BASE_URL}/trackUsageTime`, () => HttpResponse.json({ status: 200 })),
  http.put(`${API_BASE_URL}/user/oneSignalPushToken`, () => HttpResponse.json({ status: 200 })),
  http.post(`${API_BASE_URL}/user/oneSignalUser`, () => HttpResponse.json({ status: 200 })),
];
