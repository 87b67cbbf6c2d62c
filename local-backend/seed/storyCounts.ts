/** What a seeded story has gathered: nothing yet. A new object each call, so no two stories share a list. */
export function noCountsYet() {
  return {
    tags: [] as string[],
    views: 0,
    strikes: 0,
    votes: 0,
    likesCount: 0,
    commentsCount: 0,
    promoted: false,
  };
}
