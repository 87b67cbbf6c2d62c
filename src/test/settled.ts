import { act } from '@testing-library/react';
import { server } from '../../local-backend/node';

// Requests the local backend is still answering, so a test can wait for it to go quiet.
let inFlight = 0;
server.events.on('request:start', () => {
  inFlight += 1;
});
server.events.on('request:end', () => {
  inFlight = Math.max(0, inFlight - 1);
});

const CALM_TURNS = 10;

/**
 * Waits until the backend has answered every request and nothing was asked for some turns, so the
 * sagas have put what they will: for checking that something did not happen, in place of a fixed
 * sleep. Inside `act`, so screens draw what came; it never moves fake time.
 */
export async function settled(): Promise<void> {
  await act(async () => {
    let calm = 0;
    for (let round = 0; calm < CALM_TURNS; round += 1) {
      if (round > 2000) throw new Error(`The local backend is still answering ${inFlight} requests`);
      await new Promise((resolve) => setTimeout(resolve, 0));
      calm = inFlight === 0 ? calm + 1 : 0;
    }
  });
}
