// The local backend neither sets nor reads cookies, so msw's cookie store keeps none. Its own is a
// whole cookie jar with the public-suffix list (some 370 kB of script) that the backend would load,
// and build at start, for nothing.
export const cookieStore = {
  getCookies: () => [],
  setCookie: () => Promise.resolve(),
};
