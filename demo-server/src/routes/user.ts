// Account deletion: the user's data on this device is forgotten.
import type { Hono } from "hono";
import { ok } from "../envelope";
import type { RouteModule } from "../route_module";
import { dropData, withUserData } from "../user_data";

export const userRoutes: RouteModule = (app: Hono) => {
  app.post(
    "/user/logOff",
    withUserData((c, u) => {
      dropData(c, u);
      return c.json(ok(true));
    }),
  );
};
