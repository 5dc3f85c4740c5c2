// Starts the demo service on 127.0.0.1 (port from DEMO_PORT, default 8787).
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const port = Number(process.env.DEMO_PORT ?? 8787);
serve({ fetch: createApp().fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(`demo service on http://127.0.0.1:${info.port}/`);
});
