// The local backend's service worker. The app's own files (its scripts, styles, pictures and
// fonts) are never answered by the local backend, so they skip the round trip through the page
// and the browser fetches them itself, from its cache where it can.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
