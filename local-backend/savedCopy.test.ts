/*
 * Checks that the local services can be saved to an IndexedDB store and come back after a
 * simulated page reload. A test calls `browser()` first, changes data through the HTTP routes and
 * the ports, saves, then calls `restart`, which resets the running state and restores or seeds it.
 * What is read afterwards can therefore come only from the saved copy or the seed. The cases cover
 * records, files, sessions, sign-up passwords, seed versions and when an automatic save happens.
 */
import { createStore, get, type UseStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { identityPort } from '../src/services/platform/identity';
import { InMemoryIdentity } from '../src/services/platform/identity/inMemory';
import { ImageToolsService } from '../src/services/ImageToolsService';
import { HttpObjectStorage, objectStoragePort } from '../src/services/platform/objectStorage';
import { realtimeDatabasePort } from '../src/services/platform/realtimeDatabase';
import { InMemoryRealtimeDatabase } from '../src/services/platform/realtimeDatabase/inMemory';
import { ports } from '../src/test/ports';
import { keptParts, restoreKeptParts } from './kept';
import { keepSaving, restoreOrSeed, saveCopy, type LocalServices } from './savedCopy';

const MIRA = { id: 'seed-user-1', email: 'mira@example.com', password: 'harbour-lights' };
const POINTS = `users/${MIRA.id}/points`;
/**
 * Plain base64 without a data URL prefix, so the file test can both upload it and decode it to
 * compare bytes.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ==';

/**
 * Gives each `browser()` a database name of its own, so no test finds a copy left by another.
 */
let copies = 0;

/** A place for the copy, and a way to start the services afresh from it, as a reloaded page does. */
function browser() {
  const store: UseStore = createStore(`saved-copy-test-${(copies += 1)}`, 'saved');
  // Taken when `browser()` is called, so call it before changing anything: `restart` goes back to
  // this state before it restores. It is cloned again there, which keeps later changes out of the
  // snapshot for a second restart.
  const freshParts = structuredClone(keptParts());
  // A function and not a fixed object, because `restart` replaces both ports and later saves must
  // use the new ones.
  const services = (): LocalServices => ({
    identity: identityPort.get(),
    realtime: realtimeDatabasePort.get(),
  });
  return {
    store,
    services,
    save: (version = 'v1') => saveCopy({ store, version }, services()),
    // The order matters: the old state and ports are replaced first, and only then is the copy
    // restored into the new ones. `member` is the user id the reloaded page believes is signed in.
    // Resolves to true when a copy was used and false when the seed was.
    async restart(member: string | null, version = 'v1') {
      restoreKeptParts(structuredClone(freshParts));
      identityPort.set(new InMemoryIdentity());
      realtimeDatabasePort.set(new InMemoryRealtimeDatabase());
      return restoreOrSeed({ store, version }, services(), member);
    },
  };
}

/**
 * The token has the form the identity port gives Mira after signing in, which the first test
 * asserts.
 */
const asMira = (init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { Authorization: `Bearer token-${MIRA.id}-0`, 'Content-Type': 'application/json' },
});

async function post(description: string): Promise<string> {
  const reply = await fetch(
    `${API_BASE_URL}/social-posts`,
    asMira({ method: 'POST', body: JSON.stringify({ description }) }),
  );
  return String(((await reply.json()) as { _id: unknown })._id);
}

const signUp = (email: string, password: string) =>
  fetch(`${API_BASE_URL}/preRegister`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-recaptcha-token': 'token' },
    body: JSON.stringify({ email, password, username: 'ada_reads' }),
  });

describe('the saved copy of the local services', () => {
  it('brings back a change written at once, records, session, values and counters alike', async () => {
    const page = browser();
    await ports.identity().signInWithEmailAndPassword(MIRA.email, MIRA.password);
    const first = await post('Harbour at dusk');
    await ports.database().ref(POINTS).set(999);
    // A page that goes away writes at once what waits for its moment.
    const saving = keepSaving({ store: page.store, version: 'v1' }, page.services());
    saving.soon();
    await saving.flush();
    saving.stop();

    // The checks after this cover four separate kinds of state: a post, the session, a database
    // value and the id counter.
    expect(await page.restart(MIRA.id)).toBe(true);
    const reply = await fetch(`${API_BASE_URL}/social-posts/${first}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ description: 'Harbour at dusk' });
    expect(ports.identity().currentUser()?.uid).toBe(MIRA.id);
    expect(await ports.identity().getIdToken(false)).toBe(`token-${MIRA.id}-0`);
    expect(ports.database().valueAt(POINTS)).toBe(999);
    // The id counter came back too: the next post takes a new id.
    expect(await post('Second light')).not.toBe(first);
  });

  it('brings back an uploaded file with its bytes and type', async () => {
    const page = browser();
    objectStoragePort.set(new HttpObjectStorage());
    const { uri } = await ImageToolsService.uploadImage(`data:image/jpeg;base64,${JPEG}`, 'see/dusk.jpg');
    await page.save();

    await page.restart(null);
    const reply = await fetch(uri!);
    // The type reads image/jpg although the data URL said image/jpeg.
    expect(reply.headers.get('Content-Type')).toBe('image/jpg');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(
      Uint8Array.from(atob(JPEG), (c) => c.charCodeAt(0)),
    );
  });

  it('starts from the seed when the copy is of another seed version, and drops that copy', async () => {
    const page = browser();
    // Read before the change to 999, so the test does not depend on what number the seed holds.
    const seedPoints = ports.database().valueAt(POINTS);
    const made = await post('Harbour at dusk');
    await ports.database().ref(POINTS).set(999);
    await page.save('v1');

    // Saved as v1 but restarted as v2, so the copy must be passed over: the post is gone and the
    // points are back at the seed's.
    expect(await page.restart(null, 'v2')).toBe(false);
    expect((await fetch(`${API_BASE_URL}/social-posts/${made}`)).status).toBe(404);
    expect(ports.database().valueAt(POINTS)).toBe(seedPoints);
    expect(await get('copy', page.store)).toBeUndefined();
  });

  // Each row holds a label, the member given to `restart`, and the user id expected to be signed
  // in afterwards. Mira's session is the one saved each time, so only the first row brings it
  // back.
  it.each([
    ['the member the app state holds', MIRA.id, MIRA.id],
    ['a visitor', null, null],
    ['another member', 'seed-user-2', null],
  ])('brings the saved session back under %s only when it is theirs', async (_who, member, signedIn) => {
    const page = browser();
    await ports.identity().signInWithEmailAndPassword(MIRA.email, MIRA.password);
    await page.save();

    await page.restart(member);
    expect(ports.identity().currentUser()?.uid ?? null).toBe(signedIn);
  });

  it('keeps a sign-up password only as a digest, which still logs in after a restart', async () => {
    const page = browser();
    const password = 'Quiet-Harbour-9';
    await signUp('ada@example.com', password);
    // The code is taken from the newest message in the outbox, as the user would read it from the
    // mail.
    const otp = ports
      .outbox()
      .sent.at(-1)!
      .text.match(/code is (\d{6})/)![1];
    await page.save();
    // At this point the sign-up is still waiting for its code; the same check further down covers
    // the finished account.
    expect(JSON.stringify(await get('copy', page.store))).not.toContain(password);

    await page.restart(null);
    // The code was sent before the restart, so this works only if the waiting sign-up came back
    // from the copy.
    await fetch(`${API_BASE_URL}/verifyEmailAndRegister`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.com', otp }),
    });
    await page.save();
    expect(JSON.stringify(await get('copy', page.store))).not.toContain(password);

    await page.restart(null);
    // The wrong password goes first, to show that the restored digest is really compared.
    await expect(ports.identity().signInWithEmailAndPassword('ada@example.com', 'wrong')).rejects.toThrow(
      'The password is invalid.',
    );
    expect((await ports.identity().signInWithEmailAndPassword('ada@example.com', password)).email).toBe(
      'ada@example.com',
    );
  });

  it('writes after a change of the identity or the values, and not after a read', async () => {
    const page = browser();
    await ports.identity().signInWithEmailAndPassword(MIRA.email, MIRA.password);
    // Saving starts after the sign-in, so that the sign-in is not itself a change that causes a
    // write.
    const saving = keepSaving({ store: page.store, version: 'v1' }, page.services());
    await ports.identity().getIdToken(false);
    await ports.database().ref(POINTS).once('value');
    // A write that should not happen cannot be polled for, so the test gives it 400 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await get('copy', page.store)).toBeUndefined();

    await ports.database().ref(POINTS).set(5);
    await ports.identity().signOut();
    // The write comes some time after the change, so this polls for up to two seconds instead of
    // reading once.
    await expect.poll(() => get('copy', page.store), { timeout: 2000 }).toBeDefined();
    saving.stop();
  });
});
