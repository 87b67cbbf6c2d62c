/*
 * Holds plain data, frozen when the module loads: label and value pairs for choices, and one
 * complete record of starting values. The record takes its category from the first entry of the
 * category table.
 */
import type { VideoStoryFields } from '../../types/models';

// Option tables of the video details form, and the fields of a new video story.

export interface Option<V> {
  label: string;
  value: V;
}

/**
 * The order matters beyond display: the first entry becomes the default category below, so moving
 * 'action' changes what new stories start with.
 */
export const categories: readonly Option<string>[] = Object.freeze([
  { value: 'action', label: 'Action' },
  { value: 'drama', label: 'Drama' },
  { value: 'fantasy', label: 'Fantasy' },
  { value: 'funny', label: 'Funny' },
  { value: 'games', label: 'Games' },
  { value: 'horror', label: 'Horror' },
  { value: 'music', label: 'Music' },
  { value: 'mystery', label: 'Mystery' },
  { value: 'poetry', label: 'Poetry' },
  { value: 'romantic', label: 'Romantic' },
  { value: 'scifi', label: 'Sci-fi' },
  { value: 'vlog', label: 'Vlog' },
]);

export const FREE = 'free';
export const PAID = 'paid';

export const paidOrFreeOptions: readonly Option<string>[] = Object.freeze([
  { label: 'Free', value: FREE },
  { label: 'Paid', value: PAID },
]);

/**
 * The freeze is shallow. The arrays and `poll` inside stay mutable and are shared by every spread
 * of this record, so give a story new ones instead of changing these in place.
 */
export const defaultVideoStory: Readonly<VideoStoryFields> = Object.freeze({
  adsTiming: null,
  archiveLinesRevealed: 0,
  category: categories[0]?.value ?? 'action',
  characters: [],
  creationType: 'solo',
  direct: true,
  episodeNumber: '1000',
  episode_number: 1000,
  hasPoll: false,
  hasAds: false,
  hasVideo: true,
  picUpload: false,
  poll: {},
  price: 0,
  prompt: '',
  makeAutoPost: true,
  songs: [],
  status: 'archived',
  statusweb: 'draft',
  storyMemberships: [],
  title: '',
  description: '',
  videoDescription: 'defaultDescription',
  videoName: 'defaultName',
  videoOnly: true,
  vimeoAvailable: null,
  vimeoVideoURL: null,
  tags: [],
});
