/* global self */
// Imported by the app's service worker. The first install takes the page that
// installed it (nothing controls that page yet), so every page's code is served
// from the precache already in the first session, offline too. A later build finds
// a worker active and waits, as always, for the next start of the app.
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
