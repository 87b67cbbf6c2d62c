/** `text` as a regular expression that matches it literally, whatever characters it holds. */
export const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
