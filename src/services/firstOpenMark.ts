/** The device-storage key of the first-open mark, set once the intro has been passed. */
export const FIRST_OPEN_KEY = '@QNFirstOpen';
