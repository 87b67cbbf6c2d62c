/*
 * Checks that a port keeps one implementation until a reset and accepts a replacement by name. The
 * tests share one module-level port, since defining its name again throws.
 */
import { describe, expect, it } from 'vitest';
import { definePort, installPorts, resetPorts } from './registry';

interface Counter {
  value: number;
}

const counterPort = definePort<Counter>('test-counter', () => ({ value: 0 }));

describe('platform registry', () => {
  it('hands out one implementation until reset, then a fresh one', () => {
    counterPort.get().value = 5;
    expect(counterPort.get().value).toBe(5);
    // The reset drops the object holding 5; the next get runs the factory again.
    resetPorts();
    expect(counterPort.get().value).toBe(0);
  });

  it('installs implementations by name and rejects unknown names', () => {
    installPorts({ 'test-counter': { value: 42 } });
    expect(counterPort.get().value).toBe(42);
    expect(() => installPorts({ nope: {} })).toThrow('Unknown port "nope"');
  });

  it('refuses a second port with the same name', () => {
    expect(() => definePort('test-counter', () => ({}))).toThrow('defined twice');
  });
});
