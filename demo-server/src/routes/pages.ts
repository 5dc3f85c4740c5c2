// The demo web pages (agreements, account-deletion notice, chip page, customer service) that the app
// shows in its web view, served from demo-server/public.
import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";
import type { RouteModule } from "../route_module";

const root = fileURLToPath(new URL("../../public", import.meta.url));

export const pageRoutes: RouteModule = (app: Hono) => {
  const files = serveStatic({ root });
  for (const path of ["/protocal/*", "/chip/*", "/service/*", "/bridge.js", "/page.css"])
    app.get(path, files);
};
