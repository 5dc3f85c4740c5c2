// Chips: the chip key that the app scrambles tag ids with.
import type { Hono } from "hono";
import { ok } from "../envelope";
import { signedIn } from "../http";
import type { RouteModule } from "../route_module";

/** The chip key handed to signed-in apps (DEMO_CHIP_KEY; a development default otherwise). */
export const chipKey = (): string => process.env.DEMO_CHIP_KEY ?? "q3Vh8ZkT1mWp6XcR";
/** How long an issued key stays valid (DEMO_CHIP_KEY_TTL_MS, one day by default). */
const keyTtl = () => Number(process.env.DEMO_CHIP_KEY_TTL_MS ?? 24 * 60 * 60 * 1000);

export const chipRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/chip/getChipKey",
    signedIn((c) => c.json(ok({ key: chipKey(), expireTime: String(Date.now() + keyTtl()) }))),
  );
};
