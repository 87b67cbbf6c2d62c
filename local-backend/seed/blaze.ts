// Blaze: the items for sale in the app store, each user's history, the free-Blaze limit of the
// rewarded ads and the promotions running now.

import { serialId } from '../ids';
import type { BlazeTransaction, NamedUser } from '../../src/types/models';

export interface BlazeItem {
  product_id: string;
  amount: number;
  /** In US dollars. */
  price: number;
  /** Percent saved against the smallest pack. */
  discount: number;
}

/** One entry of a user's Blaze history; the newest first. A purchase not yet confirmed has no date. */
export type BlazeHistoryEntry = Required<Pick<BlazeTransaction, 'key' | 'detail'>> & {
  date?: string;
  amount: number;
  operation?: { price: number };
  bonus?: boolean;
  users?: NamedUser[];
};

const BLAZE_ITEMS: BlazeItem[] = [
  { product_id: 'blaze_100', amount: 100, price: 0.99, discount: 0 },
  { product_id: 'blaze_550', amount: 550, price: 4.99, discount: 10 },
  { product_id: 'blaze_1200', amount: 1200, price: 9.99, discount: 20 },
  { product_id: 'blaze_2500', amount: 2500, price: 19.99, discount: 25 },
];

export function blazeItems(): BlazeItem[] {
  return BLAZE_ITEMS.map((item) => ({ ...item }));
}

const day = (n: number) => new Date(Date.UTC(2024, 5, 30 - n, 17, 30)).toISOString();

const JUNO: NamedUser = { username: 'junoreads', userId: 'seed-user-3' };
const TOBIAS: NamedUser = { username: 'tobias_writes', userId: 'seed-user-2' };
const KOFI: NamedUser = { username: 'kofi_k', userId: 'seed-user-5' };

function miraHistory(): BlazeHistoryEntry[] {
  const entries: Omit<BlazeHistoryEntry, 'key'>[] = [
    { detail: 'Bought 100 Blaze', amount: 100, operation: { price: 0.99 } },
    { detail: 'Tip from junoreads', date: day(0), amount: 20, users: [JUNO] },
    { detail: 'Daily streak, day 12', date: day(1), amount: 5, bonus: true },
    { detail: 'Bought 550 Blaze', date: day(2), amount: 550, operation: { price: 4.99 } },
    { detail: 'Unlocked "Whispers in Room 4"', date: day(3), amount: -20 },
    { detail: 'Daily streak, day 9', date: day(4), amount: 5, bonus: true },
    { detail: 'Promoted "Fog Over Pier Nine"', date: day(6), amount: -100 },
    { detail: 'Tip to tobias_writes', date: day(8), amount: -10, users: [TOBIAS] },
    { detail: 'Watched an ad', date: day(9), amount: 2, bonus: true },
    { detail: 'Bought 1200 Blaze', date: day(12), amount: 1200, operation: { price: 9.99 } },
    { detail: 'Unlocked "Lanterns on the River"', date: day(15), amount: -15 },
    { detail: 'Tip from kofi_k', date: day(18), amount: 50, users: [KOFI] },
    { detail: 'Welcome bonus', date: day(25), amount: 50, bonus: true },
  ];
  return entries.map((entry, i) => ({ key: serialId('-QNblaze1', i, 8), ...entry }));
}

export function blazeSeed() {
  return {
    blazeHistory: {
      'seed-user-1': miraHistory(),
      'seed-user-2': [
        { key: '-QNblaze200000001', detail: 'Welcome bonus', date: day(3), amount: 50, bonus: true },
        {
          key: '-QNblaze200000002',
          detail: 'Tip from mira',
          date: day(8),
          amount: 10,
          users: [{ username: 'mira', userId: 'seed-user-1' }],
        },
        { key: '-QNblaze200000003', detail: 'Daily streak, day 3', date: day(9), amount: 20, bonus: true },
      ],
    } as Record<string, BlazeHistoryEntry[]>,
    /** Users who have earned today's free Blaze from ads. */
    adLimitReached: ['seed-user-3'] as string[],
    /** Items promoted now, with the end of their promotion, by kind and key. */
    promotions: {
      stories: { '-QNstoryWritten05': '2024-07-03T17:30:00.000Z' },
      series: {},
    } as Record<'stories' | 'series', Record<string, string>>,
    /** The receipts of the purchases credited, so that a report sent again is credited once. */
    creditedReceipts: [] as string[],
  };
}

/** The catalogue of items for sale, read by the client from the realtime database. */
export function blazeRealtimeSeed(): Record<string, unknown> {
  return { blazeIAP: blazeItems() };
}
