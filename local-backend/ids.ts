/** A made-up id of fixed width: the prefix, then the serial padded with zeros (`-QNdraft00000003`). */
export const serialId = (prefix: string, serial: number, width: number, suffix = ''): string =>
  `${prefix}${String(serial).padStart(width, '0')}${suffix}`;
