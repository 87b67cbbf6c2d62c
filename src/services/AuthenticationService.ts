import { ConnectionsService } from './ConnectionsService';

// The look-ups hand back whatever JSON the server sent, whatever its `status`: the caller judges it.
async function lookUp(path: string, body: Record<string, string>): Promise<unknown> {
  const reply = await ConnectionsService.doRequest(path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as unknown;
}

/** The parsed reply of a look-up: true only for one that says the name, address or number is free. */
export function isAvailable(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { isAvailable?: unknown }).isAvailable === true
  );
}

export class AuthenticationService {
  /** Rejects when the request fails or the reply is not JSON. */
  static checkUserNameAvailability(username: string): Promise<unknown> {
    return lookUp('/usernameAvailability', { username });
  }

  static checkEmailAvailability(email: string): Promise<unknown> {
    return lookUp('/emailAvailability', { email });
  }

  /** `phone` is the whole number, dial code first. */
  static checkPhoneAvailability(phone: string): Promise<unknown> {
    return lookUp('/phoneAvailability', { phone });
  }
}
