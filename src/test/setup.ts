import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from '../../local-backend/db';
import { seedIdentity } from '../../local-backend/identity';
import { seedRealtimeDatabase } from '../../local-backend/realtimeDatabase';
import { server } from '../../local-backend/node';
import { clearRequestLog } from '../../local-backend/requestLog';
import { resetVideoHost } from '../../local-backend/routes/videoHost';
import { ConnectionsService } from '../services/ConnectionsService';
import { resetNativeBridge } from '../services/NativeModules';
import { resetPorts } from '../services/platform/registry';
import { setPlatformOS } from '../services/platform/os';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { loadRootSaga } from '../state/rootSagaLoader';
import { firstFrameDrawn } from '../services/firstFrame';
import { preloadDeferredComponents } from '../components/deferredComponent';
import { ports } from './ports';

// jsdom lacks ResizeObserver, which the navigation and web views use.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom lacks matchMedia, which the animation library reads (reduced motion) when it loads.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Stores made in tests run their sagas at once, as the app's does once their code is in; parts
  // kept out of the first frame are in before the tests draw them.
  firstFrameDrawn();
  await Promise.all([loadRootSaga(), preloadDeferredComponents()]);
});

beforeEach(() => {
  resetPorts();
  ConnectionsService.reset();
  resetNativeBridge();
  setPlatformOS('android');
  resetDb();
  seedRealtimeDatabase(ports.database());
  seedIdentity(ports.identity());
  clearRequestLog();
  resetVideoHost();
});

afterEach(async () => {
  cleanup();
  // The one timer of the run would go on counting into the next test's device storage.
  await UsageTrackingInterval.remove().catch(() => undefined);
  server.resetHandlers();
});

afterAll(() => {
  server.close();
});
