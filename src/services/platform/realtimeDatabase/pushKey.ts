let pushSerial = 0;

/** A new child key that sorts after every earlier one, as the hosted database makes them. */
export function pushKey(): string {
  pushSerial += 1;
  return `-${Date.now().toString(36).padStart(9, '0')}${pushSerial.toString(36).padStart(6, '0')}`;
}
