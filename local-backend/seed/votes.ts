// Votes received by the local backend, and the items that cost Blaze to vote on.

export function votesSeed() {
  return {
    votes: {
      /** Each user's vote per item key. */
      cast: {} as Record<string, Record<string, number>>,
      /** Items whose vote needs at least this many Blaze. */
      neededPoints: { '-QNstoryWritten08': 500 } as Record<string, number>,
    },
  };
}
