// The phone-number library carries every region's numbering plan (some 150 kB), so it loads with
// the first phone check rather than with the app.
import type * as PhoneLibrary from 'libphonenumber-js/max';

let library: Promise<typeof PhoneLibrary> | null = null;

function phoneLibrary(): Promise<typeof PhoneLibrary> {
  library ??= import('libphonenumber-js/max').catch((error: unknown) => {
    // A failed load may succeed on the next check.
    library = null;
    throw error;
  });
  return library;
}

/**
 * Whether the number is a valid number of the region with that two-letter code. A number written
 * in full for another country ("+44…" for "US") or one of another region under the same dial
 * code (Canada under "+1") is not.
 */
export async function isValidPhoneForRegion(value: string, region: string): Promise<boolean> {
  const { isSupportedCountry, parsePhoneNumberFromString } = await phoneLibrary();
  if (!isSupportedCountry(region)) return false;
  const number = parsePhoneNumberFromString(value, region);
  return number !== undefined && number.country === region && number.isValid();
}
