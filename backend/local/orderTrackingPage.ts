// The meal-delivery service's order-tracking page for the one order the app links to: a page of
// its own, as the service would show it, so the app's web view has something real to load.
import type { FastifyInstance } from 'fastify';

import { PATHS } from '#/wire/protocol';

const ORDER_ID = PATHS.orderTracking.split('/').pop()!;

// Fixed text only: nothing of the request is written into the page.
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Order ${ORDER_ID}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #F6F6F6; color: #232633; }
  main { padding: 20px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 16px; color: #5C5F6B; font-size: 14px; }
  ol { list-style: none; padding: 0; margin: 0; background: #FFFFFF; border-radius: 12px; }
  li { padding: 14px 16px; border-bottom: 1px solid #EEEEEE; font-size: 15px; }
  li:last-child { border-bottom: 0; }
  li.done::before { content: "\\2713  "; color: #2E9E5B; }
  li.now { font-weight: 600; }
  li.now::before { content: "\\2192  "; color: #E94057; }
  li.later { color: #9A9CA5; }
</style>
</head>
<body>
<main>
  <h1>Order ${ORDER_ID}</h1>
  <p>Lunch for one, on its way.</p>
  <ol data-testid="order-steps">
    <li class="done">Order placed</li>
    <li class="done">Preparing your food</li>
    <li class="now">On the way</li>
    <li class="later">Delivered</li>
  </ol>
</main>
</body>
</html>
`;

export function registerOrderTrackingPage(server: FastifyInstance) {
  server.get(PATHS.orderTracking, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      // A page with no scripts; framing is what the app's web view on the web does with it.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('cache-control', 'no-cache')
      .send(PAGE),
  );
}
