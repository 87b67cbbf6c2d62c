// Device keys that end in the signed-in user's id; a visitor's end in the text "null".

/** The cached map of the items the user bought. */
export const boughtItemsKey = (userId: string | null): string => `boughtItems/${String(userId)}`;

/** When the bought items were last refreshed from the server. */
export const boughtItemsLastUpdateKey = (userId: string | null): string =>
  `boughtItems_${String(userId)}@lastUpdate`;

/** The cached first page of the social feed. */
export const recentPostsKey = (userId: string | null): string => `recentPosts_${String(userId)}`;
