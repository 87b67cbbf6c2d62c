// The profile's content ids. Each id is its own name: the profile view, its lists, the create
// button and the social feed choose what they do by them.
export const profileTabIds = {
  SOCIAL_TAB: 'SOCIAL_TAB',
  VIDEO_TAB: 'VIDEO_TAB',
  WRITTEN_TAB: 'WRITTEN_TAB',
  PLAYLIST_TAB: 'PLAYLIST_TAB',
  ABOUT_TAB: 'ABOUT_TAB',
  DASHBOARD_TAB: 'DASHBOARD_TAB',
  WALLET_TAB: 'WALLET_TAB',
  VIDEO_DRAFTS_TAB: 'VIDEO_DRAFTS_TAB',
  WRITTEN_DRAFTS_TAB: 'WRITTEN_DRAFTS_TAB',
  VIDEO_PLAYLIST_TAB: 'VIDEO_PLAYLIST_TAB',
  WRITTEN_PLAYLIST_TAB: 'WRITTEN_PLAYLIST_TAB',
} as const;

export type ProfileTabId = (typeof profileTabIds)[keyof typeof profileTabIds];

export const {
  SOCIAL_TAB,
  VIDEO_TAB,
  WRITTEN_TAB,
  PLAYLIST_TAB,
  ABOUT_TAB,
  DASHBOARD_TAB,
  WALLET_TAB,
  VIDEO_DRAFTS_TAB,
  WRITTEN_DRAFTS_TAB,
  VIDEO_PLAYLIST_TAB,
  WRITTEN_PLAYLIST_TAB,
} = profileTabIds;

/** The wallet has no tab content yet, so its tab stays out of the bar. */
export const HIDE_WALLET_TAB = true;

export interface SubTab {
  id: ProfileTabId;
  label: string;
}

export interface TabDefinition extends SubTab {
  /** The "Drafts" checkbox beside the bar. */
  extraTab?: SubTab;
  subTabs?: readonly SubTab[];
}

export const tabDefinitions = {
  SOCIAL_TAB: { id: SOCIAL_TAB, label: 'Social' },
  VIDEO_TAB: { id: VIDEO_TAB, label: 'Video', extraTab: { id: VIDEO_DRAFTS_TAB, label: 'Drafts' } },
  WRITTEN_TAB: { id: WRITTEN_TAB, label: 'Written', extraTab: { id: WRITTEN_DRAFTS_TAB, label: 'Drafts' } },
  PLAYLIST_TAB: {
    id: PLAYLIST_TAB,
    label: 'Playlist',
    subTabs: [
      { id: VIDEO_PLAYLIST_TAB, label: 'Video' },
      { id: WRITTEN_PLAYLIST_TAB, label: 'Written' },
    ],
  },
  ABOUT_TAB: { id: ABOUT_TAB, label: 'About' },
  DASHBOARD_TAB: { id: DASHBOARD_TAB, label: 'Dashboard' },
  WALLET_TAB: { id: WALLET_TAB, label: 'Wallet' },
} satisfies Record<string, TabDefinition>;

/** The bar's tabs: five on every profile; the own one adds Dashboard (and Wallet unless hidden). */
export function visibleTabs(isOwnProfile: boolean): TabDefinition[] {
  const tabs: TabDefinition[] = [
    tabDefinitions.SOCIAL_TAB,
    tabDefinitions.VIDEO_TAB,
    tabDefinitions.WRITTEN_TAB,
    tabDefinitions.PLAYLIST_TAB,
    tabDefinitions.ABOUT_TAB,
  ];
  if (isOwnProfile) {
    tabs.push(tabDefinitions.DASHBOARD_TAB);
    if (!HIDE_WALLET_TAB) tabs.push(tabDefinitions.WALLET_TAB);
  }
  return tabs;
}

export interface KindColours {
  border: string;
  fill: string;
}

/** The colours of each kind of content, shared by the sub-tab pills and the create button. */
export const kindColours = {
  video: { border: '#1CCC67', fill: '#08331A' },
  written: { border: '#1D6CFF', fill: '#081D45' },
  post: { border: '#ffac0f', fill: '#402d09' },
} as const satisfies Record<string, KindColours>;
