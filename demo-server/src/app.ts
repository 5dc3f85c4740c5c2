// The demo service: the app's HTTP JSON service with in-memory sample data, on loopback only.
import { type Context, Hono, type Next } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { mountChipScan } from "./chips";
import { mountControl, onlyFromApp } from "./control";
import { fail } from "./envelope";
import type { RouteModule } from "./route_module";
import { accountRoutes } from "./routes/account";
import { addressRoutes } from "./routes/address";
import { authRoutes } from "./routes/auth";
import { capitalRoutes } from "./routes/capital";
import { cardOrderRoutes } from "./routes/card_orders";
import { channelRoutes } from "./routes/channel";
import { chipRoutes } from "./routes/chip";
import { consignRoutes } from "./routes/consign";
import { fileRoutes } from "./routes/file";
import { merchantCardRoutes } from "./routes/merchant_cards";
import { merchantHomeRoutes } from "./routes/merchant_home";
import { merchantSaleRoutes } from "./routes/merchant_sale";
import { orderRoutes } from "./routes/orders";
import { pageRoutes } from "./routes/pages";
import { rightsCardRoutes } from "./routes/rights_card";
import { storeRoutes } from "./routes/store";
import { takeoutRoutes } from "./routes/takeout";
import { userRoutes } from "./routes/user";

/**
 * Assembles the service from the area modules and the middleware they share. Hono runs matching
 * handlers in the order they were registered, so a request meets CORS, the body limit, the origin
 * guard on control paths, the capture with its faults, and then the routes. A path that no route
 * answers ends in a 404 envelope and a thrown error in a 500 one. A new app gets its own routes,
 * but the captures and the chip table are module state shared between apps.
 */
const areas: RouteModule[] = [
  authRoutes,
  chipRoutes,
  fileRoutes,
  pageRoutes,
  userRoutes,
  merchantSaleRoutes,
  capitalRoutes,
  accountRoutes,
  addressRoutes,
  orderRoutes,
  rightsCardRoutes,
  consignRoutes,
  takeoutRoutes,
  channelRoutes,
  merchantCardRoutes,
  cardOrderRoutes,
  merchantHomeRoutes,
  storeRoutes,
];

/** The app's own origins: the dev server, the preview build, the Android web view; more in DEMO_ORIGINS. */
const allowedOrigins = new Set([
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "https://localhost",
  "http://localhost",
  "capacitor://localhost",
  ...(process.env.DEMO_ORIGINS ?? "").split(",").filter(Boolean),
]);

/** Request bodies: a picture upload up to its object limit, anything else up to 1 MiB. */
export const BODY_LIMITS = { upload: 10 * 1024 * 1024 + 64 * 1024, other: 1024 * 1024 };

/**
 * The code is given both in the envelope and as the HTTP status, unlike the 401 of signedOut,
 * which goes out with status 200.
 */
const tooLarge = (c: Context) => c.json(fail(413, "请求内容过大"), 413);
/**
 * The sizes are read once at load, so changing BODY_LIMITS later does not move the limits:
 * 10,551,296 bytes here and 1,048,576 for the other.
 */
const uploadLimit = bodyLimit({ maxSize: BODY_LIMITS.upload, onError: tooLarge });
const otherLimit = bodyLimit({ maxSize: BODY_LIMITS.other, onError: tooLarge });
const limitBody = (c: Context, next: Next) =>
  (c.req.path.startsWith("/uploads/") ? uploadLimit : otherLimit)(c, next);

export function createApp(): Hono {
  const app = new Hono();
  app.use(
    "*",
    cors({
      // The origin must match exactly, scheme and port included. For null no allow header is sent,
      // so the browser keeps the answer from the page, but the handler may still run; that is why
      // the control paths have their own guard.
      origin: (origin) => (allowedOrigins.has(origin) ? origin : null),
      allowHeaders: [
        "Authorization",
        "cid",
        "di",
        "ver",
        "Content-Type",
        // the storage client's uploads
        "x-oss-date",
        "x-oss-user-agent",
        "x-oss-security-token",
      ],
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );
  app.get("/__health", (c) => c.text("ok"));
  // This has to precede mountControl: the capture reads the whole body into memory, and a refused
  // body should be neither read there nor recorded.
  app.use("*", limitBody);
  // The guard shares its origin set with CORS and must be registered before the control handlers,
  // or they would answer first.
  const guard = onlyFromApp((origin) => allowedOrigins.has(origin));
  app.use("/__control/*", guard);
  app.use("/__demo/*", guard);
  // request capture and fault injection for tests, ahead of every area
  mountControl(app);
  // Chips are looked up when a request arrives, so this route can be mounted ahead of the areas.
  mountChipScan(app);
  for (const area of areas) area(app);
  app.notFound((c) => c.json(fail(404, `未知接口 ${new URL(c.req.url).pathname}`), 404));
  // The details go to the console; the client gets a general message.
  app.onError((err, c) => {
    console.error(`${c.req.method} ${c.req.path}:`, err);
    return c.json(fail(500, "服务异常，请稍后再试"), 500);
  });
  return app;
}
