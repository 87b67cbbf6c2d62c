/*
 * Pins down the country table and the phone rule that relies on it. The first group checks the
 * rows themselves: their number, order, labels, and which regions share a dial code. The second
 * calls validPhoneForCountry directly, without a form, to show how a row's area code is put before
 * the typed digits.
 */
import { describe, expect, it } from 'vitest';
import { areaCodeOf, countryDialCodes } from './countryDialCodes';
import { VALIDATION_RULES } from './validationRules';

/**
 * Keeps the table's order, which the checks on neighbouring rows depend on.
 */
const values = countryDialCodes.map((country) => country.value);
const dialOf = (value: string) => countryDialCodes.find((country) => country.value === value)?.dial_code;

describe('countryDialCodes', () => {
  it('holds 239 rows with unique region codes, each label the name and its code', () => {
    expect(countryDialCodes).toHaveLength(239);
    // A set drops duplicates, so an equal size proves the region codes unique.
    expect(new Set(values).size).toBe(239);
    for (const country of countryDialCodes) {
      expect(country.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(country.label.endsWith(` (${country.dial_code})`)).toBe(true);
    }
    expect(countryDialCodes.find((c) => c.value === 'US')!.label).toBe('United States (+1)');
    expect(countryDialCodes[0]!.label).toBe('Afghanistan (+93)');
  });

  it('is alphabetical but for Åland Islands second and Reunion before Saint Barthelemy', () => {
    expect(values.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(values.slice(values.indexOf('RU'), values.indexOf('RU') + 4)).toEqual(['RU', 'RW', 'RE', 'BL']);
    // Takes out the two rows that stand out of order and strips the code, so "Afghanistan (+93)"
    // is compared as "Afghanistan".
    const names = countryDialCodes
      .filter((c) => c.value !== 'AX' && c.value !== 'RE')
      .map((c) => c.label.replace(/ \(\+\d+\)$/, ''));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('covers the ISO regions but the eleven left out, plus Kosovo', () => {
    for (const missing of ['AQ', 'BQ', 'BV', 'CW', 'EH', 'GS', 'HM', 'PN', 'SX', 'TF', 'UM']) {
      expect(values).not.toContain(missing);
    }
    expect(dialOf('XK')).toBe('+383');
    expect(dialOf('VA')).toBe('+379');
    expect(dialOf('KZ')).toBe('+7');
  });

  it('shares codes only where the regions share them', () => {
    // Regions are collected in table order, so the lists expected below depend on that order too.
    const byCode = new Map<string, string[]>();
    for (const c of countryDialCodes) byCode.set(c.dial_code, [...(byCode.get(c.dial_code) ?? []), c.value]);
    const shared = Object.fromEntries([...byCode].filter(([, regions]) => regions.length > 1));
    expect(shared).toEqual({
      '+1': ['CA', 'US'],
      '+7': ['KZ', 'RU'],
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+47': ['NO', 'SJ'],
      '+61': ['AU', 'CX', 'CC'],
      '+262': ['YT', 'RE'],
      '+358': ['AX', 'FI'],
      '+590': ['GP', 'BL', 'MF'],
    });
  });

  it('gives the 22 North American rows other than US and CA their area codes', () => {
    const rows = countryDialCodes.filter((c) => c.dial_code.startsWith('+1') && c.dial_code !== '+1');
    expect(Object.fromEntries(rows.map((c) => [c.value, c.dial_code]))).toEqual({
      AS: '+1684',
      AI: '+1264',
      AG: '+1268',
      BS: '+1242',
      BB: '+1246',
      BM: '+1441',
      KY: '+1345',
      DM: '+1767',
      DO: '+1849',
      GD: '+1473',
      GU: '+1671',
      JM: '+1876',
      MS: '+1664',
      MP: '+1670',
      PR: '+1939',
      KN: '+1869',
      LC: '+1758',
      VC: '+1784',
      TT: '+1868',
      TC: '+1649',
      VG: '+1284',
      VI: '+1340',
    });
    expect(areaCodeOf('US')).toBe('');
    expect(areaCodeOf('GB')).toBe('');
    // The area code is what follows "+1": "+1684" gives "684", while plain "+1" and codes outside
    // North America give an empty text.
    expect(areaCodeOf('AS')).toBe('684');
  });
});

describe('validPhoneForCountry', () => {
  const fails = (value: string, region: string) => VALIDATION_RULES.validPhoneForCountry.fails(value, region);

  // For AS the rule puts 684 in front, so 7331234 becomes 6847331234 and passes; typing the area
  // code as well doubles it and fails. 201 belongs to the US, hence the refusal for CA, and ZZ is
  // no supported region.
  it.each([
    ['2015550123', 'US', false],
    ['7331234', 'AS', false],
    ['6847331234', 'AS', true],
    ['3001234', 'GU', false],
    ['07400123456', 'GB', false],
    ['2015550123', 'CA', true],
    ['7400123456', 'US', true],
    ['7331234', 'ZZ', true],
  ])('%s for %s fails: %s', async (value, region, failed) => {
    expect(await fails(value, region)).toBe(failed);
  });

  it('passes a typed number of every North American row, judged after its area code', async () => {
    const { default: examples } = await import('libphonenumber-js/mobile/examples');
    const rows = countryDialCodes.filter((c) => areaCodeOf(c.value) !== '');
    for (const { value } of rows) {
      // Cutting three digits removes the example's area code and leaves the local number a user
      // would type.
      const example = (examples as Record<string, string>)[value]!;
      // The table's area code replaces the example's own, where the region has more than one.
      expect(await fails(example.slice(3), value), value).toBe(false);
    }
  });
});
