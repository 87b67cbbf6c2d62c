// The two pages of the home tab; the same strings name the feed's `story_type` and the store's
// selected tab.
export const Tabs = {
  VIDEO: 'video',
  WRITTEN: 'written',
  getIndex(tab: string): number {
    return tab === Tabs.WRITTEN ? 1 : 0;
  },
} as const;

export type Tab = typeof Tabs.VIDEO | typeof Tabs.WRITTEN;
