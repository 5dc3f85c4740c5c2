// A merchant's rights cards: by sale state, combination groups and single cards for the management
// list, and the card behind a chip ("chip/scan" tells a chip's kind, "rightsCard/getRightsCardDetail"
// gives its card). A merchant sees its own id and its stores' ids only.
import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono } from "hono";
import { chipArea } from "../chips";
import { fail, ok } from "../envelope";
import {
  cardGroups,
  cardsByStatus,
  chipCardDetail,
  managedCards,
  SAMPLE_CHIPS,
} from "../fixtures/merchant_cards";
import { storesOf } from "../fixtures/stores";
import type { DemoUser } from "../fixtures/users";
import { paged, readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/**
 * Answers the merchant's card lists and the chip lookups from sample data, and serves the goods
 * pictures from the public folder. A list request passes from the parsed body through the
 * ownership check to a row source, and is then cut to a page with the full count beside it. A chip
 * request needs only a sign-in: its number is unscrambled to a tag id, which picks the sample
 * chip. The request's origin is handed to the fixtures along the way.
 */
const publicRoot = fileURLToPath(new URL("../../public", import.meta.url));

const merchantChips = chipArea<{ cardNo?: string }>("merchant cards");
merchantChips.register(
  Object.entries(SAMPLE_CHIPS).map(([tagId, chip]) => ({
    tagId,
    kind: { chipObjType: chip.chipObjType, chipUseType: chip.chipUseType ?? null },
    value: chip,
  })),
);

const merchantOf = (user: DemoUser) => (user.profile.merchantInfo as { id?: string } | undefined)?.id;
const storeOf = (user: DemoUser) => (user.profile.storeClerk as { storeId?: string } | undefined)?.storeId;

/** The merchant and store ids the user may look at: a merchant's own and all its stores', a clerk's store. */
export function ownIds(user: DemoUser): Set<string> {
  const merchant = merchantOf(user);
  const store = storeOf(user);
  const ids = new Set<string>();
  if (merchant) {
    ids.add(merchant);
    for (const s of storesOf(merchant)) ids.add(String(s.storeId));
  }
  if (store) ids.add(store);
  return ids;
}

const originOf = (c: Context): string => new URL(c.req.url).origin;

/**
 * The merchant or store whose cards are asked for. A dealer has no store of its own, so its store home
 * asks with an empty "storeId": that is the dealer's merchant.
 */
function ownerOf(user: DemoUser, body: Record<string, unknown>): string | undefined {
  const asked = body.merchantId ?? body.storeId;
  const id = typeof asked === "string" ? asked : "";
  if (id === "" && !("merchantId" in body) && !storeOf(user)) return merchantOf(user);
  return ownIds(user).has(id) ? id : undefined;
}

const refused = (c: Context) => c.json(fail(1002003001, "无权查看该商户的权益卡"));

export const merchantCardRoutes: RouteModule = (app: Hono) => {
  app.get("/goods/*", serveStatic({ root: publicRoot }));

  app.post(
    "/rightsCard/getMerchantRightsCard",
    signedIn(async (c, user) => {
      const body = await readBody(c);
      const owner = ownerOf(user, body);
      if (!owner) return refused(c);
      const cards = cardsByStatus(originOf(c), owner).get(Number(body.cardStatus)) ?? [];
      return c.json(ok(paged(cards, body)));
    }),
  );

  app.post(
    "/rightsCard/getMerchantOrStoreRightsCard/v1",
    signedIn(async (c, user) => {
      const body = await readBody(c);
      const owner = ownerOf(user, body);
      if (!owner) return refused(c);
      // The management list sends its criteria as texts; the combination list sends none.
      if ("cardNo" in body || "parentProductSkuId" in body) {
        const cardNo = String(body.cardNo ?? "");
        const status = String(body.cardStatus ?? "");
        const type = String(body.parentProductSkuId ?? "");
        const cards = managedCards(originOf(c), owner).filter(
          (card) =>
            (cardNo === "" || String(card.cardNo).endsWith(cardNo)) &&
            (status === "" || String(card.appRightsCardStatus) === status) &&
            (type === "" ||
              (card.cardItemList as { parentProductSkuId?: string }[])[0]?.parentProductSkuId === type),
        );
        const page = paged(cards, body);
        return c.json(ok({ ...page, empty: page.list.length === 0 }));
      }
      const groups = cardGroups(originOf(c)).get(Number(body.cardStatus)) ?? [];
      const { list, total } = paged(groups, body);
      return c.json({ ...ok(list), total });
    }),
  );

  app.get(
    "/rightsCard/getRightsCardDetail",
    signedIn((c) => {
      const chip = merchantChips.of(c.req.query("chipNo") ?? "");
      if (!chip?.cardNo) return c.json(fail(1002004002, "未查询到权益卡"));
      return c.json(ok(chipCardDetail(originOf(c), chip.cardNo)));
    }),
  );
};
