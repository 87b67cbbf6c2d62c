import { definePort } from '../registry';
import { InMemoryRealtimeDatabase } from './inMemory';
import type { RealtimeDatabase } from './types';

export type * from './types';
export { InMemoryRealtimeDatabase } from './inMemory';
export { compareValues } from './valueOrder';

export const realtimeDatabasePort = definePort<RealtimeDatabase>(
  'realtimeDatabase',
  () => new InMemoryRealtimeDatabase(),
);
