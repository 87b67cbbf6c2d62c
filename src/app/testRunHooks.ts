// Controls for the browser tests, built only into their own build and on its page only while an
// automated browser drives it: they reach screens nothing links to yet and sign the in-memory
// identity in as a seed user.
import type { VideoHostAnswer, VideoHostStep } from '../../local-backend/routes/videoHost';
import { DeferredIdentity, identityPort } from '../services/platform/identity';

/** The build mode of the browser tests' build, the one build that carries these controls. */
export const TEST_RUN_MODE = 'e2e';

export interface TestRunHooks {
  navigate(routeName: string, params?: unknown): Promise<void>;
  /** Waits for the identity's code to load first. */
  signInAs(uid: string): Promise<void>;
  /** The local video host answers the next requests of a step so, as its tests script it. */
  scriptVideoHost(step: VideoHostStep, ...answers: VideoHostAnswer[]): Promise<void>;
}

declare global {
  interface Window {
    quillnestTestRun?: TestRunHooks;
  }
}

export function installTestRunHooks(): void {
  if (!navigator.webdriver) return;
  window.quillnestTestRun = {
    async navigate(routeName, params) {
      const { NavigationService } = await import('../navigation/NavigationService');
      NavigationService.navigate(routeName, params);
    },
    async signInAs(uid) {
      const port = identityPort.get();
      const identity = port instanceof DeferredIdentity ? await port.service() : port;
      const { InMemoryIdentity } = await import('../services/platform/identity/inMemory');
      if (identity instanceof InMemoryIdentity) {
        identity.signInAs({ uid, email: null, phoneNumber: null, isAnonymous: false });
      }
    },
    async scriptVideoHost(step, ...answers) {
      const host = await import('../../local-backend/routes/videoHost');
      host.scriptVideoHost(step, ...answers);
    },
  };
}
