/*
 * Builds msw's Node server from the shared handlers; whoever imports it starts it.
 */
import { setupServer } from 'msw/node';
import { handlers } from './index';

export const server = setupServer(...handlers);
