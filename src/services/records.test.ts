/*
 * Tables of raw values and the exact result each reader must give, covering the edges where a
 * truthiness check would go wrong: empty text, zero and NaN.
 */
import { describe, expect, it } from 'vitest';
import { asText, errorTextOf, numberOrFallback, textOrNumberOrFallback } from './records';

/**
 * A fresh symbol equals nothing else, so a match proves the reader handed back the fallback
 * itself.
 */
const FALLBACK = Symbol('fallback');

describe('scalar readers', () => {
  it.each([
    ['a text', 'abc', 'abc', FALLBACK, 'abc'],
    ['the empty text', '', '', FALLBACK, ''],
    ['a number', 12, '12', 12, 12],
    ['zero', 0, '0', 0, 0],
    ['NaN', NaN, 'NaN', NaN, NaN],
    ['null', null, FALLBACK, FALLBACK, FALLBACK],
    ['a boolean', true, FALLBACK, FALLBACK, FALLBACK],
    ['a record', { value: 1 }, FALLBACK, FALLBACK, FALLBACK],
  ])('%s: as text, as a number, as a text or number', (_, value, text, number, textOrNumber) => {
    // `toBe` compares with `Object.is`, so the NaN row can match NaN.
    expect(asText(value, FALLBACK)).toBe(text);
    expect(numberOrFallback(value, FALLBACK)).toBe(number);
    expect(textOrNumberOrFallback(value, FALLBACK)).toBe(textOrNumber);
  });
});

describe('errorTextOf', () => {
  it.each([
    ['a text', 'Refused', 'Refused'],
    ['an error', new Error('Offline'), 'Offline'],
    ['an error without a message', new Error(), ''],
    ['a record with a message', { message: 'Taken' }, 'Taken'],
    ['a record with a message of another type', { message: 3 }, FALLBACK],
    ['a list', ['Refused'], FALLBACK],
    ['undefined', undefined, FALLBACK],
  ])('%s', (_, error, text) => {
    expect(errorTextOf(error, FALLBACK)).toBe(text);
    expect(errorTextOf(error)).toBe(text === FALLBACK ? '' : text);
  });

  it('gives an undefined fallback when asked for one', () => {
    // An explicit undefined still counts as a given argument; leaving it out would yield the empty
    // text.
    expect(errorTextOf(42, undefined)).toBeUndefined();
  });
});
