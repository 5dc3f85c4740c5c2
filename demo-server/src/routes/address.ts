// Delivery addresses of the signed-in user: list, create, update, delete, default.
import type { Hono } from "hono";
import { fail, ok } from "../envelope";
import { type Row, readBody } from "../http";
import { areaNameOf } from "../regions";
import type { RouteModule } from "../route_module";
import { newId, side, text, type UserData, withUserData } from "../user_data";

/**
 * Serves the delivery addresses in `d.addresses`, which `withUserData` passes to the handlers.
 * Create and update build their values through `addressFields` and refuse an incomplete address
 * before touching the stored list. Both hand over to `setDefault`, which keeps one default among
 * the rows of the same `userAccountType`.
 */
export const addressRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/address/list",
    withUserData((c, _u, d) => {
      const type = side(c.req.query("userAccountType"));
      const rows = d.addresses.filter((a) => a.userAccountType === type);
      return c.json({ ...ok(rows), total: String(rows.length) });
    }),
  );

  // `areaName` is looked up from `areaId` rather than read from the request, and is "" for an
  // unknown code. The result has no `id` or `defaultStatus`, so an update cannot overwrite the id.
  const addressFields = (b: Row): Row => ({
    name: text(b.name),
    mobile: text(b.mobile),
    areaId: text(b.areaId),
    areaName: areaNameOf(text(b.areaId)),
    detailAddress: text(b.detailAddress),
    street: text(b.street),
    userAccountType: side(b.userAccountType),
  });

  const setDefault = (d: UserData, row: Row) => {
    for (const x of d.addresses) if (x.userAccountType === row.userAccountType) x.defaultStatus = x === row;
  };

  app.post(
    "/address/create",
    withUserData(async (c, _u, d) => {
      const b = await readBody(c);
      const row: Row = { ...addressFields(b), id: newId(), defaultStatus: false };
      if (!row.name || !row.mobile || !row.detailAddress) return c.json(fail(1001, "请填写完整的地址信息"));
      d.addresses.push(row);
      // Has to follow the push: `setDefault` walks the stored list and would clear the others
      // without marking a row that is not in it yet.
      if (b.defaultStatus === true) setDefault(d, row);
      return c.json(ok(true));
    }),
  );

  app.put(
    "/address/update",
    withUserData(async (c, _u, d) => {
      const b = await readBody(c);
      const row = d.addresses.find((a) => a.id === text(b.id));
      if (!row) return c.json(fail(1002, "地址不存在"));
      const fields = addressFields(b);
      if (!fields.name || !fields.mobile || !fields.detailAddress)
        return c.json(fail(1001, "请填写完整的地址信息"));
      // Changes the row in place, keeping its id and position. It comes before `setDefault`, which
      // must see the new `userAccountType` to pick the right group.
      Object.assign(row, fields);
      if (b.defaultStatus === true) setDefault(d, row);
      else row.defaultStatus = false;
      return c.json(ok(true));
    }),
  );

  app.delete(
    "/address/delete",
    withUserData((c, _u, d) => {
      const id = c.req.query("id") ?? "";
      const before = d.addresses.length;
      d.addresses = d.addresses.filter((a) => a.id !== id);
      // An unchanged length means that no row had this id.
      if (d.addresses.length === before) return c.json(fail(1002, "地址不存在"));
      return c.json(ok(true));
    }),
  );

  app.get(
    "/address/setDefaultAccount",
    withUserData((c, _u, d) => {
      const row = d.addresses.find((a) => a.id === (c.req.query("id") ?? ""));
      if (!row) return c.json(fail(1002, "地址不存在"));
      setDefault(d, row);
      return c.json(ok(true));
    }),
  );
};
