import { http, HttpResponse } from 'msw';
import { PUBLIC_ADDRESS_URL } from '../../src/services/config';

/** The address the echo answers, from the documentation range. */
export const ECHOED_ADDRESS = '203.0.113.10';

export const publicAddressRoutes = [
  http.get(PUBLIC_ADDRESS_URL, () => HttpResponse.text(`${ECHOED_ADDRESS}\n`)),
];
