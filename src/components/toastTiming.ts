/** How long the in-app message banner stays before it hides itself. */
export const TOAST_SHOWN_MS = 5000;
