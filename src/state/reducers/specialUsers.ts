/** The list an action carries under `field`, or null when it carries none. */
export function idListOf(action: Record<string, unknown>, field: string): string[] | null {
  const list = action[field];
  return Array.isArray(list) ? (list as string[]) : null;
}
