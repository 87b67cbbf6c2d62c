/** A made-up id of fixed width: the prefix, then the serial padded with zeros (`-QNdraft00000003`). */
export const serialId = (prefix: string, serial: number, width: number, suffix = ''): string =>
  `${prefix}${String(serial).padStart(width, '0')}${suffix}`;

/**
 * The `orderId` of the story the backend made as its `serial`-th: above every seed story's, so a
 * user's lists show the stories made in this run first, newest first.
 */
export const madeStoryOrder = (serial: number): number => 1_000_000 + serial;

/** `serialId` with the serial in hexadecimal (`64b100000000000000` then `00000a`). */
export const hexSerialId = (prefix: string, serial: number, width: number): string =>
  `${prefix}${serial.toString(16).padStart(width, '0')}`;

/**
 * An id made at run time, unlike any made before it: the prefix, the clock in 12 hexadecimal
 * digits, then 8 random ones (`64b2` then `018cc251f400` then `9f3a01bc`).
 */
export const timedId = (prefix: string): string =>
  hexSerialId(hexSerialId(prefix, Date.now(), 12), Math.floor(Math.random() * 0xffffffff), 8);
