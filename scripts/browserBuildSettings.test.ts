/*
 * Checks that the guard throws for a filled-in storage secret and lets through a missing one, a
 * blank one and a public access key.
 */
import { refuseSecretSettings } from './browserBuildSettings';

describe('the settings of a browser build', () => {
  // The blank case holds two spaces, which trimming reduces to nothing.
  it.each([
    ['no storage secret', {}],
    ['an empty one', { VITE_OBJECT_STORAGE_SECRET_KEY: '  ' }],
    ['the public access key alone', { VITE_OBJECT_STORAGE_ACCESS_KEY: 'AKIA-public' }],
  ])('builds with %s', (_name, env) => {
    expect(() => refuseSecretSettings(env)).not.toThrow();
  });

  it('stops with a clear message when given a storage secret', () => {
    expect(() => refuseSecretSettings({ VITE_OBJECT_STORAGE_SECRET_KEY: 'wJalr-secret' })).toThrow(
      /VITE_OBJECT_STORAGE_SECRET_KEY is set, but a browser build would ship it/,
    );
  });
});
