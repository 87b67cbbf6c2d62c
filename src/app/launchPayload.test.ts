/*
 * Checks how a launch payload becomes screen props. Each row feeds one raw value to
 * launchScreenProps and compares the result by content, so input that cannot be used must come out
 * as an empty record, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { launchScreenProps } from './launchPayload';

const shared = { type: 'STORY_SHARE', story_key: '-QNstoryWritten01' };

describe('launchScreenProps', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no payload', undefined, {}],
    ['a payload with a type', shared, shared],
    ['the push service form without a type', { custom: { a: shared, i: 'n-1' } }, shared],
    [
      'the push service form with a type',
      { type: 'HOME', custom: { a: shared } },
      { type: 'HOME', custom: { a: shared } },
    ],
    ['an empty inner payload', { custom: { a: {} } }, { custom: { a: {} } }],
    ['its JSON text', JSON.stringify({ custom: { a: shared } }), shared],
    ['text that is not JSON', '{"type":', {}],
    ['JSON that is not a record', '[1,2]', {}],
    ['a number', 7, {}],
  ])('%s', (_name, payload, expected) => {
    expect(launchScreenProps(payload)).toEqual(expected);
  });

  // toEqual would also pass for the very same object, so the table above cannot show copying; this
  // identity check does.
  it('hands out a copy, never the host record itself', () => {
    const payload = { ...shared };
    expect(launchScreenProps(payload)).not.toBe(payload);
  });
});
