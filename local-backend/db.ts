// Seed records of the local backend. Tests get a fresh copy before each test.

export interface InitialData {
  unreadAlerts: number;
  hasUnreadConversations: boolean;
  keepTrackOfActionsLocally: boolean;
  [field: string]: unknown;
}

function seed() {
  return {
    initialData: {
      unreadAlerts: 0,
      hasUnreadConversations: false,
      keepTrackOfActionsLocally: false,
      followersCount: 0,
      followingCount: 0,
    } as InitialData,
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}
