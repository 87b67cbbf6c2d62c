import { createStore } from 'redux';

// Stands in until the real store is wired in.
export const placeholderStore = createStore((state: Record<string, never> = {}) => state);
