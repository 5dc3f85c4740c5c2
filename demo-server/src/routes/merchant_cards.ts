// A merchant's rights cards: by sale state, combination groups and single cards for the management
// list, and the card behind a chip ("chip/scan" tells a chip's kind, "rightsCard/getRightsCardDetail"
// gives its card). A merchant sees its own id and its stores' ids only.
import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import {
  cardGroups,
  cardsByStatus,
  chipCardDetail,
  managedCards,
  SAMPLE_CHIPS,
} from "../fixtures/merchant_cards";
import type { DemoUser } from "../fixtures/users";
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";
import { chipKey } from "./chip";

/**
 * Answers the merchant's card lists and the chip lookups from sample data, and serves the goods
 * pictures from the public folder. A list request passes from the parsed body through the
 * ownership check to a row source, and is then cut to a page with the full count beside it. A chip
 * request needs only a sign-in: its number is unscrambled to a tag id, which picks the sample
 * chip. The request's origin is handed to the fixtures along the way.
 */
const publicRoot = fileURLToPath(new URL("../../public", import.meta.url));

/** The stores of each merchant. */
const STORES: Record<string, string[]> = { "2001": ["3001"], "2005": ["3005"] };

/**
 * Broken JSON, arrays and plain values all become an empty object, so handlers can read fields
 * without guarding; a missing id then ends in the ownership refusal instead of an exception.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The merchant and store ids the user may look at. */
export function ownIds(user: DemoUser): Set<string> {
  const merchant = (user.profile.merchantInfo as { id?: string } | undefined)?.id;
  const store = (user.profile.storeClerk as { storeId?: string } | undefined)?.storeId;
  const ids = new Set<string>();
  // Empty ids must stay out of the set, because access() turns an absent or non-text id into ""
  // and relies on that not being found.
  if (merchant) {
    ids.add(merchant);
    for (const s of STORES[merchant] ?? []) ids.add(s);
  }
  if (store) ids.add(store);
  return ids;
}

const originOf = (c: Context): string => new URL(c.req.url).origin;

/**
 * Page numbers start at 1: page 2 of size 10 over 12 rows slices from 10 to 20 and yields two rows
 * with total 12. Missing, zero or unreadable values fall back to page 1 and size 10, and negative
 * ones are raised to 1.
 */
function page<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; total: number } {
  const pageNo = Math.max(1, Number(body.pageNo) || 1);
  const pageSize = Math.max(1, Number(body.pageSize) || 10);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** The tag id of a chip number: the base64 bytes unscrambled with the chip key. */
export function tagIdOf(chipNo: string): string {
  const bytes = Buffer.from(chipNo, "base64");
  const key = Buffer.from(chipKey(), "utf8");
  const out = Buffer.alloc(bytes.length);
  // The scrambling XORs each byte with the repeating key and its index, so applying it again
  // restores the text. The app must hold the same key, or the result matches no chip.
  for (let i = 0; i < bytes.length; i++) out[i] = (bytes[i]! ^ key[i % key.length]! ^ (i & 0xff)) & 0xff;
  return out.toString("utf8");
}

/**
 * Either the checked id or a finished reply, told apart by ok; callers return the reply as it is.
 */
type Access = { ok: true; id: string } | { ok: false; reply: Response };

function access(c: Context, id: unknown): Access {
  const user = currentUser(c);
  if (!user) return { ok: false, reply: c.json(fail(401, "登录已过期，请重新登录")) };
  const text = typeof id === "string" ? id : "";
  if (!ownIds(user).has(text))
    return { ok: false, reply: c.json(fail(1002003001, "无权查看该商户的权益卡")) };
  return { ok: true, id: text };
}

export const merchantCardRoutes: RouteModule = (app: Hono) => {
  app.get("/goods/*", serveStatic({ root: publicRoot }));

  app.post("/rightsCard/getMerchantRightsCard", async (c) => {
    const body = await jsonBody(c);
    // merchantId wins when both are sent. Only null or undefined falls through to storeId; an
    // empty merchantId is checked as it stands and refused.
    const a = access(c, body.merchantId ?? body.storeId);
    if (!a.ok) return a.reply;
    // The map's keys are numbers, so a status sent as "10" or 10 finds the same cards, and an
    // unknown status gives an empty list.
    const cards = cardsByStatus(originOf(c), a.id).get(Number(body.cardStatus)) ?? [];
    const { rows, total } = page(cards, body);
    return c.json(ok({ list: rows, total: String(total) }));
  });

  app.post("/rightsCard/getMerchantOrStoreRightsCard/v1", async (c) => {
    const body = await jsonBody(c);
    const a = access(c, body.merchantId ?? body.storeId);
    if (!a.ok) return a.reply;
    // The management list sends its criteria as texts; the combination list sends none.
    if ("cardNo" in body || "parentProductSkuId" in body) {
      const cardNo = String(body.cardNo ?? "");
      const status = String(body.cardStatus ?? "");
      const type = String(body.parentProductSkuId ?? "");
      // An empty criterion lets every card through, the card number is compared by its ending, and
      // the type looks at the card's first item only.
      const cards = managedCards(originOf(c), a.id).filter(
        (card) =>
          (cardNo === "" || String(card.cardNo).endsWith(cardNo)) &&
          (status === "" || String(card.appRightsCardStatus) === status) &&
          (type === "" ||
            (card.cardItemList as { parentProductSkuId?: string }[])[0]?.parentProductSkuId === type),
      );
      const { rows, total } = page(cards, body);
      // empty describes this page, so it can be true beyond the last page while total is above
      // zero.
      return c.json(ok({ list: rows, total: String(total), empty: rows.length === 0 }));
    }
    const groups = cardGroups(originOf(c)).get(Number(body.cardStatus)) ?? [];
    const { rows, total } = page(groups, body);
    // total is placed next to the envelope's own fields because data is the bare list of groups
    // here.
    return c.json({ ...ok(rows), total: String(total) });
  });

  app.get("/chip/scan", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const chip = SAMPLE_CHIPS[tagIdOf(c.req.query("chipNo") ?? "").toUpperCase()];
    if (!chip) return c.json(fail(1002004001, "芯片不存在"));
    // A missing use type is sent as null, since undefined would drop the field from the JSON.
    return c.json(ok({ chipObjType: chip.chipObjType, chipUseType: chip.chipUseType ?? null }));
  });

  app.get("/rightsCard/getRightsCardDetail", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const chip = SAMPLE_CHIPS[tagIdOf(c.req.query("chipNo") ?? "").toUpperCase()];
    // A known chip with no card behind it gets the same answer as an unknown chip.
    if (!chip?.cardNo) return c.json(fail(1002004002, "未查询到权益卡"));
    return c.json(ok(chipCardDetail(originOf(c), chip.cardNo)));
  });
};
