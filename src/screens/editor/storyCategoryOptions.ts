// The categories a story can be published under, in the order the pickers list them.
export const STORY_CATEGORY_OPTIONS = [
  { label: 'Action', value: 'action' },
  { label: 'Drama', value: 'drama' },
  { label: 'Fantasy', value: 'fantasy' },
  { label: 'Funny', value: 'funny' },
  { label: 'Games', value: 'games' },
  { label: 'Horror', value: 'horror' },
  { label: 'Music', value: 'music' },
  { label: 'Mystery', value: 'mystery' },
  { label: 'Poetry', value: 'poetry' },
  { label: 'Romantic', value: 'romantic' },
  { label: 'Sci-Fi', value: 'scifi' },
  { label: 'Vlog', value: 'vlog' },
];
