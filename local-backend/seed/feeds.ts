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

const stories = (
  id: string,
  title: string,
  style: string,
  pick: SectionPick,
  more: Partial<SectionLayout> = {},
): SectionLayout => ({ id, title, style, type: 'stories', pick, ...more });

const category = (name: string, style: string): SectionLayout =>
  stories(name.toLowerCase(), `${name.toUpperCase()} STORIES`, style, { category: name }, { subtitle: name });

// Sections of both tabs; each tab picks the stories of its own kind.
const top = stories('top', 'TOP STORIES', 'horizontal_swipeable', 'top');
const subscribers = stories('subscribersstories', 'SUBSCRIBER STORIES', 'horizontal', 'subscribers', {
  membersOnly: true,
});
const contest = stories('contest', 'CONTEST WINNERS', 'single_card', 'contest');
const trending = stories('trending', 'TRENDING STORIES', 'horizontal', 'trending');

const written: SectionLayout[] = [
  top,
  subscribers,
  stories('recent', 'RECENT STORIES', 'vertical_small', 'recent'),
  stories('top_picks', 'TOP PICKS FOR YOU', 'horizontal', 'topPicks'),
  category('Mystery', 'horizontal_two_lines'),
  category('Horror', 'horizontal'),
  contest,
  { id: 'top_series', title: 'TOP SERIES', style: 'horizontal', type: 'series', pick: 'topSeries' },
  trending,
];

const video: SectionLayout[] = [
  top,
  subscribers,
  stories('recent', 'RECENT STORIES', 'vertical', 'recent'),
  category('Food', 'small_card'),
  contest,
  trending,
];

export function feedsSeed() {
  return {
    feedLayouts: { written, video } as Record<string, SectionLayout[]>,
    /** Stories the service's editors picked, newest pick first. */
    editorsPicks: ['-QNstoryWritten07', '-QNstoryWritten01', '-QNstoryVideo0003', '-QNstoryWritten05'],
    contestWinners: ['-QNstoryWritten08', '-QNstoryVideo0002'],
  };
}
