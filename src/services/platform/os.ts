// The product's branches are mostly Android with a few iOS ones; the web run behaves as Android.
export type PlatformOS = 'android' | 'ios';

let current: PlatformOS = 'android';

export function isAndroid(): boolean {
  return current === 'android';
}

export function isIOS(): boolean {
  return current === 'ios';
}

export function getPlatformOS(): PlatformOS {
  return current;
}

/** For tests and for a host that reports its system. */
export function setPlatformOS(os: PlatformOS): void {
  current = os;
}
