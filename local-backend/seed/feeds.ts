// How the service lays out the home feed of each tab: which sections, in which order and style, and
// which stories each one picks. The stories themselves are the seed stories; a section whose
// stories are missing is left out of the reply.

/** Which stories a section holds; the feed routes know each kind. */
export type SectionPick =
  'top' | 'recent' | 'subscribers' | 'topPicks' | 'contest' | 'topSeries' | 'trending' | { category: string };

export interface SectionLayout {
  id: string;
  title: string;
  style: string;
  type: 'stories' | 'series';
  pick: SectionPick;
  subtitle?: string;
  switchButton?: boolean;
  titleBackground?: string;
  /** Only members get it: it depends on whom they follow. */
  membersOnly?: boolean;
}

const written: SectionLayout[] = [
  { id: 'top', title: 'TOP STORIES', style: 'horizontal_swipeable', type: 'stories', pick: 'top' },
  {
    id: 'subscribersstories',
    title: 'SUBSCRIBER STORIES',
    style: 'horizontal',
    type: 'stories',
    pick: 'subscribers',
    membersOnly: true,
  },
  { id: 'recent', title: 'RECENT STORIES', style: 'vertical_small', type: 'stories', pick: 'recent' },
  { id: 'top_picks', title: 'TOP PICKS FOR YOU', style: 'horizontal', type: 'stories', pick: 'topPicks' },
  {
    id: 'mystery',
    title: 'MYSTERY STORIES',
    subtitle: 'Mystery',
    style: 'horizontal_two_lines',
    type: 'stories',
    pick: { category: 'Mystery' },
  },
  {
    id: 'horror',
    title: 'HORROR STORIES',
    subtitle: 'Horror',
    style: 'horizontal',
    type: 'stories',
    pick: { category: 'Horror' },
  },
  { id: 'contest', title: 'CONTEST WINNERS', style: 'single_card', type: 'stories', pick: 'contest' },
  { id: 'top_series', title: 'TOP SERIES', style: 'horizontal', type: 'series', pick: 'topSeries' },
  {
    id: 'trending',
    title: 'TRENDING STORIES',
    style: 'horizontal',
    type: 'stories',
    pick: 'trending',
    switchButton: true,
  },
];

const video: SectionLayout[] = [
  { id: 'top', title: 'TOP STORIES', style: 'horizontal_swipeable', type: 'stories', pick: 'top' },
  {
    id: 'subscribersstories',
    title: 'SUBSCRIBER STORIES',
    style: 'horizontal',
    type: 'stories',
    pick: 'subscribers',
    membersOnly: true,
  },
  { id: 'recent', title: 'RECENT STORIES', style: 'vertical', type: 'stories', pick: 'recent' },
  {
    id: 'food',
    title: 'FOOD STORIES',
    subtitle: 'Food',
    style: 'small_card',
    type: 'stories',
    pick: { category: 'Food' },
  },
  { id: 'contest', title: 'CONTEST WINNERS', style: 'single_card', type: 'stories', pick: 'contest' },
  {
    id: 'trending',
    title: 'TRENDING STORIES',
    style: 'horizontal',
    type: 'stories',
    pick: 'trending',
    switchButton: true,
  },
];

export function feedsSeed() {
  return {
    feedLayouts: { written, video } as Record<string, SectionLayout[]>,
    /** Stories the service's editors picked, newest pick first. */
    editorsPicks: ['-QNstoryWritten07', '-QNstoryWritten01', '-QNstoryVideo0003', '-QNstoryWritten05'],
    contestWinners: ['-QNstoryWritten08', '-QNstoryVideo0002'],
  };
}
