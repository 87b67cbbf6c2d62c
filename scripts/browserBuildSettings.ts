// Settings a browser bundle must never carry: whatever a VITE_ variable holds ends up in the
// JavaScript that anyone can read.
export const BROWSER_FORBIDDEN_SETTINGS = ['VITE_OBJECT_STORAGE_SECRET_KEY'] as const;

/** Stops a browser build that is given a setting it would publish; the message says which and why. */
export function refuseSecretSettings(env: Record<string, string | undefined>): void {
  const given = BROWSER_FORBIDDEN_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
  if (given.length === 0) return;
  throw new Error(
    `${given.join(', ')} is set, but a browser build would ship it inside its JavaScript. ` +
      'Browser uploads go through the service’s upload route; unset it for this build.',
  );
}
