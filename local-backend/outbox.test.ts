/*
 * Checks the messages the local services send: sign-up confirmations, two-factor codes, password
 * resets and phone sign-in codes. A test triggers the message over HTTP or through the identity
 * port, then reads it from the outbox port. The checks for an empty outbox or an exact count need
 * one that starts empty in each test.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { ports } from '../src/test/ports';

const postTo = (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  fetch(`${API_BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The backend asks only that a captcha token is present, so any text that is not empty will do.
 */
const signUp = () =>
  postTo(
    '/preRegister',
    { email: 'ada@example.com', password: 'Quiet-Harbour-9', username: 'ada_reads' },
    { 'x-recaptcha-token': 'token' },
  );

const lastSent = () => ports.outbox().sent.at(-1);

describe('the outbox of the local services', () => {
  it.each([
    ['a sign-up', signUp],
    ['a resend', () => signUp().then(() => postTo('/reSendVerificationEmail', { email: 'ada@example.com' }))],
  ])('mails %s a confirmation link that the app opens from a page address', async (_what, send) => {
    await send();
    const message = lastSent()!;
    expect(message).toMatchObject({ by: 'mail', to: 'ada@example.com' });
    // The link ends at the first blank. The page address is followed by a closing bracket, which
    // the lookahead on the next line keeps out of the match.
    const [link] = /https:\/\/link\.quillnest\.app\/\S+/.exec(message.text)!;
    const [page] = /http:\/\/localhost\S*\?link=\S+(?=\))/.exec(message.text)!;
    // Inside the page address the link is percent-encoded as one parameter, and reading it through
    // searchParams gives the original back.
    expect(new URL(page).searchParams.get('link')).toBe(link);

    const reply = await postTo('/decodeLink', { url: link });
    // The code is read from the mail and not written down here, because it depends on how many
    // sign-ups came before.
    const otp = /code is (\d{6})/.exec(message.text)![1];
    expect(await reply.json()).toMatchObject({
      data: { type: 'EMAIL_CONFIRM_OTP', email: 'ada@example.com', otp },
    });
  });

  // An address sent with the request wins; without one the code goes to the phone number the
  // account holds.
  it.each([
    [
      'with the address the log-in gave, by mail',
      { email: 'kofi.k@example.com' },
      'mail',
      'kofi.k@example.com',
    ],
    ['without one, by SMS to the account', {}, 'SMS', '+12015550155'],
  ])('sends the two-factor code %s', async (_how, fields, by, to) => {
    await postTo('/auth/login/resendCode', { userId: 'seed-user-5', ...fields });
    expect(lastSent()).toEqual({ by, to, text: 'Your Quillnest log-in code is 246810' });
  });

  it('mails the password reset to an address with an account only', async () => {
    await postTo('/forgotPassword', { email: 'nobody@example.com' });
    // The unknown address is refused before anything is sent, so the outbox is still empty here.
    expect(ports.outbox().sent).toEqual([]);
    await postTo('/forgotPassword', { email: 'mira@example.com' });
    expect(lastSent()).toMatchObject({ by: 'mail', to: 'mira@example.com' });
  });

  it('texts the code of a phone sign-in, unless the platform verified the number itself', async () => {
    const identity = ports.identity();
    identity.smsCode = '731904';
    await identity.signInWithPhoneNumber('+12015550101');
    expect(ports.outbox().sent).toEqual([
      { by: 'SMS', to: '+12015550101', text: 'Your Quillnest code is 731904' },
    ]);

    identity.verifyNextCodeRequestInstantly();
    await identity.signInWithPhoneNumber('+12015550101');
    // Still one message: the second sign-in was verified without a code, so no second text went
    // out.
    expect(ports.outbox().sent).toHaveLength(1);
  });
});
