// How long the writers of a group story have, in seconds; 0 leaves the story open.
export const STORY_TIMER_OPTIONS = [
  { label: 'Unlimited Time', value: 0 },
  { label: '1 hour', value: 3600 },
  { label: '6 hours', value: 21600 },
  { label: '24 hours', value: 86400 },
];
