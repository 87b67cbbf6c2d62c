/*
 * Exercises the native-module groups against the in-memory ports from the shared test helper. A
 * test primes a port with a fixture, an account or a one-time failure, calls a group method, then
 * reads what the port recorded or what the returned promise gave. Listeners, the pending phone
 * confirmation, the app environment and the build settings live at module level, so tests that
 * touch them depend on starting from a fresh state. Several tests make the same call twice,
 * because the rule under test is what the first call leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../buildSettings';
import { ConnectionsService } from '../ConnectionsService';
import { ImageToolsService } from '../ImageToolsService';
import type {} from '../platform/analytics';
import type {} from '../platform/identity';
import { IdentityError } from '../platform/identity';
import type {} from '../platform/imagePicker';
import { PickerError } from '../platform/imagePicker';
import type {} from '../platform/objectStorage';
import type {} from '../platform/shareSheet';
import type {} from '../platform/socialSignIn';
import type {} from '../platform/toast';
import { APPLE_NO_TOKEN_TEXT, CONFIRMATION_NOT_FOUND_TEXT } from './authMethods';
import { getApiKey, NativeModules, setUpAnalytics } from './index';
import { ports } from '../../test/ports';
import { log } from '../log';

/**
 * These four are safe to take out once at load: resetNativeBridge reassigns only the feed and ad
 * groups on NativeModules. RNWriting is the host's wrapper, whose uploadSeriesImage also sends an
 * event after the pick.
 */
const { RNNativeEvents, RNAuthMethods, RNProfile, RNWriting } = NativeModules;
/**
 * The ports are looked up at each call, so no test holds on to an instance fetched while the
 * module loaded.
 */
const identity = () => ports.identity();
const picker = () => ports.imagePicker();
const analytics = () => ports.analytics();

describe('RNNativeEvents', () => {
  it('keeps the first callback of a key and calls only that one', () => {
    const first = vi.fn();
    const second = vi.fn();
    RNNativeEvents.addListener('userSignedUp', first);
    RNNativeEvents.addListener('userSignedUp', second);

    // The second event has a key without a listener; sendEvent finds no entry and drops it without
    // throwing.
    RNNativeEvents.sendEvent({ listenerKey: 'userSignedUp', event: { blaze: 50 } });
    RNNativeEvents.sendEvent({ listenerKey: 'nobodyListens', event: 1 });

    expect(first).toHaveBeenCalledExactlyOnceWith({ blaze: 50 });
    expect(second).not.toHaveBeenCalled();
    RNNativeEvents.removeAllListeners();
    // Clearing empties the module-level list in place, so this event finds nobody and the count
    // below stays at one.
    RNNativeEvents.sendEvent({ listenerKey: 'userSignedUp' });
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('RNShareMethods.shareTapped', () => {
  const base = { title: 'A story', sharingCaption: 'Read this!', canonicalIdentifier: 'story/k1' };
  const fallback = `${buildSettings.linkServiceBaseUrl}story/k1`;

  // An e-mail link counts only when it is not empty, while the web link gives way only to null or
  // undefined. So { url: '' } shares the message "Read this!" followed by a line break and
  // nothing, and { email: null, url: null } falls through to the base address plus story/k1.
  it.each([
    ['the e-mail link first', { email: 'https://l/e', url: 'https://l/u' }, 'https://l/e'],
    ['the web link without an e-mail link', { url: 'https://l/u' }, 'https://l/u'],
    ['an empty web link as it is', { url: '' }, ''],
    ['the link service address when both are missing', { email: null, url: null }, fallback],
    ['the link service address without links', undefined, fallback],
  ])('shares %s', async (_name, links, link) => {
    NativeModules.RNShareMethods?.shareTapped({ ...base, ...(links ? { links } : {}) });
    await Promise.resolve();
    expect(ports.shareSheet().opened[0]).toMatchObject({
      title: 'A story',
      canonicalIdentifier: 'story/k1',
      message: `Read this!\n${link}`,
    });
  });

  it('keeps a failing sheet away from the caller', async () => {
    ports.shareSheet().failNext(new Error('no sheet'));
    const info = vi.spyOn(log, 'info');
    // shareTapped returns nothing and handles the sheet's rejection itself, so this shows only
    // that no error is thrown directly. The rejection arrives later, hence the wait for its log
    // entry.
    expect(() => NativeModules.RNShareMethods?.shareTapped(base)).not.toThrow();
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
    info.mockRestore();
  });
});

describe('FBCommon.getFirebaseToken', () => {
  it('signs in anonymously only when nobody is signed in', async () => {
    const token = await NativeModules.FBCommon?.getFirebaseToken();
    const anonymous = identity().currentUser();
    expect(anonymous?.isAnonymous).toBe(true);
    expect(token).toBe(`token-${anonymous?.uid}-0`);

    // With a member signed in, the anonymous step is skipped; the single recorded call is the one
    // from the first request.
    identity().signInAs({ uid: 'member', email: null, phoneNumber: null, isAnonymous: false });
    await expect(NativeModules.FBCommon?.getFirebaseToken()).resolves.toBe('token-member-0');
    expect(identity().calls.filter((c) => c.operation === 'signInAnonymously')).toHaveLength(1);
  });

  it('rejects with the token failure', async () => {
    // The anonymous sign-in still succeeds here; only the token step after it fails, and its error
    // passes through unchanged.
    identity().failNext('getIdToken', new IdentityError('auth/network', 'offline'));
    await expect(NativeModules.FBCommon?.getFirebaseToken()).rejects.toThrow('offline');
  });
});

describe('RNAuthMethods', () => {
  it('confirms the pending phone code once, keeping it after a wrong code', async () => {
    // toBe, not toThrow: the rejection is the bare text and not an Error. Nothing is pending yet,
    // so the id and the code are never looked at.
    await expect(RNAuthMethods.verifyPhoneCodeForSignUp('v', '123456')).rejects.toBe(
      CONFIRMATION_NOT_FOUND_TEXT,
    );
    const verificationId = await RNAuthMethods.requestPhoneNumberVerificationCode('+15550100');

    // The wrong code rejects before the pending confirmation is cleared, which is why the next
    // call can succeed without a new request.
    await expect(RNAuthMethods.signInWithPhone('+15550100', verificationId, '000000')).rejects.toThrow(
      'The SMS code is invalid.',
    );
    const user = await RNAuthMethods.signInWithPhone('+15550100', verificationId, '123456', '', false);

    expect(user).toMatchObject({ phoneNumber: '+15550100', isAnonymous: false });
    // The same correct code now fails, because the successful confirmation cleared the pending
    // one.
    await expect(RNAuthMethods.signInWithPhone('+15550100', verificationId, '123456')).rejects.toBe(
      CONFIRMATION_NOT_FOUND_TEXT,
    );
  });

  it('replaces the pending confirmation with a newer request', async () => {
    const first = await RNAuthMethods.requestPhoneNumberVerificationCode('+15550101');
    await RNAuthMethods.requestPhoneNumberVerificationCode('+15550102');
    // The id of the first request is passed on purpose: it is ignored, and the code confirms
    // whichever request came last, so the user gets the number ending in 02.
    const user = await RNAuthMethods.verifyPhoneCodeForSignUp(first, '123456');
    expect(user?.phoneNumber).toBe('+15550102');
  });

  it('signs in by e-mail and rejects with the service error', async () => {
    identity().addEmailAccount('ann@example.com', 'secret', 'ann');
    await expect(RNAuthMethods.signInWithEmail('ann@example.com', 'wrong', 'verify')).rejects.toThrow(
      'The password is invalid.',
    );
    await expect(RNAuthMethods.signInWithEmail('ann@example.com', 'secret')).resolves.toMatchObject({
      uid: 'ann',
      email: 'ann@example.com',
    });
  });

  it('resolves a cancelled Google sign-in with nothing', async () => {
    // signInWithGoogle catches each failure, logs it and resolves with undefined, so a cancel
    // looks the same to the caller as any other failure. It happens before the credential step, so
    // nobody is signed in.
    ports.socialSignIn().failNext('google', new Error('SIGN_IN_CANCELLED'));
    const info = vi.spyOn(log, 'info');
    await expect(RNAuthMethods.signInWithGoogle()).resolves.toBeUndefined();
    expect(identity().currentUser()).toBeNull();
    info.mockRestore();

    // The in-memory sign-in's own token opens a seed account; another one, a new account.
    await expect(RNAuthMethods.signInWithGoogle()).resolves.toMatchObject({ uid: 'seed-user-3' });
    ports.socialSignIn().google = { idToken: 'fresh' };
    await expect(RNAuthMethods.signInWithGoogle()).resolves.toMatchObject({ uid: 'google-fresh' });
  });

  it('rejects an Apple answer without an identity token', async () => {
    ports.socialSignIn().apple = { identityToken: null, nonce: 'n' };
    await expect(RNAuthMethods.signInWithApple()).rejects.toThrow(APPLE_NO_TOKEN_TEXT);
  });

  it('reports a failed sign-out to the caller', async () => {
    identity().signInAs({ uid: 'u', email: null, phoneNumber: null, isAnonymous: false });
    identity().failNext('signOut', new Error('keychain locked'));
    const info = vi.spyOn(log, 'info');
    // The failure is logged and then thrown again; the user remains signed in, as the last check
    // shows.
    await expect(RNAuthMethods.signOut()).rejects.toThrow('keychain locked');
    info.mockRestore();
    expect(identity().currentUser()?.uid).toBe('u');
  });

  it('attaches a phone number proved by its code to the signed-in account', async () => {
    identity().addEmailAccount('bo@example.com', 'pw', 'bo');
    await RNAuthMethods.signInWithEmail('bo@example.com', 'pw');
    const verificationId = await RNAuthMethods.requestPhoneNumberVerificationCode('+15550103');

    // Unlike the sign-in methods, addPhoneNumber sends the verification id and code to the
    // identity service as a credential and does not use the pending confirmation. The id therefore
    // has to be the one just returned, and it still works after a wrong code.
    await expect(RNAuthMethods.addPhoneNumber('+15550103', verificationId, '999999')).rejects.toThrow(
      'The SMS code is invalid.',
    );
    await expect(RNAuthMethods.addPhoneNumber('+15550103', verificationId, '123456')).resolves.toMatchObject({
      uid: 'bo',
      phoneNumber: '+15550103',
    });
  });

  it.each([
    'addPhoneNumberWithInstantVerificationCredential',
    'getUidFromInstantVerificationToRegister',
    'signInWithInstantVerificationCredentials',
  ] as const)('%s rejects: no number is ever verified instantly', async (member) => {
    // No code request has stored an instantly verified number, so the lookup throws inside each
    // async method and surfaces as a rejection. Only the first member reads the number passed
    // here.
    await expect(RNAuthMethods[member]('+15550104')).rejects.toThrow('not verified instantly');
  });

  it('shows success notices as an in-app toast', () => {
    RNAuthMethods.notifySuccess('Verified');
    expect(ports.toast().shown).toEqual([{ type: 'success', text1: 'Success', text2: 'Verified' }]);
  });
});

describe('pickers', () => {
  // The last value of a row is the expected freeStyleCropEnabled: fixed crop for the profile
  // picture, free crop for a series image. The other options are the same for both.
  it.each([
    ['the profile picture', () => RNProfile.profilePictureTapped(), false],
    ['a series image', () => RNWriting.uploadSeriesImage(), true],
  ])('picks %s cropped to 2048 as JPEG', async (_name, pick, freeStyleCropEnabled) => {
    const image = await pick();
    expect(image.uri).toBe(image.path);
    expect(picker().calls[0]?.options).toEqual({
      cropping: true,
      freeStyleCropEnabled,
      width: 2048,
      height: 2048,
      forceJpeg: true,
    });
  });

  it('gives the post images under their positions and their paths in order', async () => {
    const [a, b] = [picker().fixture(), picker().fixture()];
    picker().pickNext(a, b);
    const picked = await RNWriting.uploadSocialPostImages();
    // Each image sits under its index, and uri lists the paths in the same order: a is at 0 and
    // first in uri, b at 1 and second.
    expect(picked).toEqual({ 0: a, 1: b, uri: [a.path, b.path] });
    expect(picker().calls[0]?.options).toMatchObject({ multiple: true, maxFiles: 4 });
  });

  it('uploads the picked cover under a random UUID with its extension and type', async () => {
    // Pages served without a secure context have no crypto.randomUUID.
    const real = globalThis.crypto;
    // getRandomValues must stay bound to the real crypto object, since it throws when called on
    // another receiver. The stub has no randomUUID, so the id has to be built from random bytes.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    onTestFinished(() => void vi.unstubAllGlobals());
    // The name has two dots and an upper-case ending: the key must end in .PNG, taken after the
    // last dot with its case kept.
    picker().pickNext({ path: 'file:///x/cover.v2.PNG', mime: 'image/png', width: 1, height: 1 });
    const result = await RNWriting.uploadImage({ freeStyleCropEnabled: false, width: 2048, height: 1152 });

    const [upload] = ports.objectStorage().uploads;
    expect(upload?.key).toMatch(
      /^uploads\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.PNG$/,
    );
    expect(upload?.file.type).toBe('image/png');
    expect(result.uri).toContain(upload?.key);
    expect(picker().calls[0]?.options).toMatchObject({ freeStyleCropEnabled: false, height: 1152 });
  });

  it('uploads nothing when the picker is cancelled', async () => {
    const upload = vi.spyOn(ImageToolsService, 'uploadImage');
    picker().cancelNext();
    // The picker's rejection reaches the caller as it is, and the upload step after it is never
    // entered.
    await expect(RNWriting.uploadImage()).rejects.toBeInstanceOf(PickerError);
    expect(upload).not.toHaveBeenCalled();
    upload.mockRestore();
  });
});

describe('analytics', () => {
  it('initialises with the key of the environment the root stored', () => {
    const keys = buildSettings as { analyticsKey: string; analyticsKeyDev: string };
    const saved = { ...keys };
    // getApiKey reads buildSettings at each call, so changing the shared object is enough. The
    // copy is put back in the finally block, even when an expectation fails.
    Object.assign(keys, { analyticsKey: 'prod-key', analyticsKeyDev: 'dev-key' });
    try {
      expect(analytics().apiKey).toBeNull();
      setUpAnalytics(ConnectionsService.getApplicationEnviroment());
      expect(analytics().apiKey).toBe('dev-key');

      ConnectionsService.setAppEnvironment('production');
      // Only the exact value 'prod' selects the production key; 'production' gets the development
      // one.
      expect(getApiKey(ConnectionsService.getApplicationEnviroment())).toBe('dev-key');
      ConnectionsService.setAppEnvironment('prod');
      // The port is remembered with 'dev-key', so the different key passes the guard and
      // initialises it again; a repeat with the same key would return early.
      setUpAnalytics(ConnectionsService.getApplicationEnviroment());
      expect(analytics().apiKey).toBe('prod-key');
    } finally {
      Object.assign(keys, saved);
    }
  });

  it('sends events and user properties to the analytics service', () => {
    // The group is optional in the bridge type. If it were absent the call would be skipped
    // silently, and the comparison with the recorded events would fail.
    NativeModules.RNAnalytics?.newAnalyticsEvent('Comment Created', { storyId: 's' });
    NativeModules.RNAnalytics?.updateUserProperties({ anonymous: false });
    expect(analytics().events).toEqual([{ name: 'Comment Created', properties: { storyId: 's' } }]);
    expect(analytics().userProperties).toEqual([{ anonymous: false }]);
  });
});
