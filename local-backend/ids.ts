/** A made-up id of fixed width: the prefix, then the serial padded with zeros (`-QNdraft00000003`). */
export const serialId = (prefix: string, serial: number, width: number, suffix = ''): string =>
  `${prefix}${String(serial).padStart(width, '0')}${suffix}`;

/**
 * The `orderId` of the story the backend made as its `serial`-th: above every seed story's, so a
 * user's lists show the stories made in this run first, newest first.
 */
export const madeStoryOrder = (serial: number): number => 1_000_000 + serial;
