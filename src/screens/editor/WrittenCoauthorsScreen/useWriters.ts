// The public profiles of the writers shown, kept for the whole run and shared by every screen.
import { create } from 'zustand';
import { isRecord } from '../../../services/records';
import { UsersService } from '../../../services/UsersService';

export interface WriterProfile {
  fbId: string;
  username?: unknown;
  userimage?: unknown;
}

export interface WritersState {
  writers: Record<string, WriterProfile>;
  loading: boolean;
  /** Null before any load, false after a good start, else the failure or its text. */
  error: unknown;
  /** Loads the profiles of `userIds`; reports through the state, never by failing. */
  query: (userIds: unknown) => Promise<void>;
}

const LOADER_DELAY_MS = 250;
const PROFILE_FIELDS = 'fbId username userimage';

export const useWriters = create<WritersState>()((set) => ({
  writers: {},
  loading: false,
  error: null,
  async query(userIds) {
    if (!Array.isArray(userIds) || userIds.length === 0) {
      set({ loading: false, error: 'Error: userIds should be array' });
      return;
    }
    set({ error: false });
    // Only a load that takes a while shows the loader.
    const slow = setTimeout(() => set({ loading: true }), LOADER_DELAY_MS);
    try {
      const reply = (await UsersService.getUsersByIds(userIds.map(String), PROFILE_FIELDS)) as unknown;
      clearTimeout(slow);
      const profiles = (Array.isArray(reply) ? reply : []).filter(
        (user): user is WriterProfile => isRecord(user) && typeof user.fbId === 'string' && user.fbId !== '',
      );
      set((state) => ({
        writers: { ...state.writers, ...Object.fromEntries(profiles.map((user) => [user.fbId, user])) },
        loading: false,
      }));
    } catch (error) {
      clearTimeout(slow);
      set({ loading: false, error });
    }
  },
}));
