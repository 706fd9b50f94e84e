// Envelope samples for the client's own tests, and a light probe for the online check.
export function register(router, ctx) {
  router.get('/ping', () => ctx.envelope(true, { pong: 1 }));
}
