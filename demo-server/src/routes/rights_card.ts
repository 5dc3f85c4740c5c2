// Chips and rights cards: what a chip is ("chip/scan"), the customer's card of a chip with a fresh
// operation key and security window, the goods detail, and the sample pictures they point at.
// Cards are kept per signed-in user and device, so that what a consignment or take-out uses stays used.
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { chipArea } from "../chips";
import { fail, ok } from "../envelope";
import { type CardChip, CHIPS, type Chip, isCardChip, productOf, type Row } from "../fixtures/cards";
import type { DemoUser } from "../fixtures/users";
import { deviceKey, signedIn } from "../http";
import type { RouteModule } from "../route_module";

/** How long an open security window lasts from the card fetch (DEMO_WINDOW_MS, ten minutes). */
const windowMs = () => Number(process.env.DEMO_WINDOW_MS ?? 10 * 60 * 1000);

const customerChips = chipArea<Chip>("customer cards");
customerChips.register(
  CHIPS.map((chip) => ({
    tagId: chip.tag,
    kind: isCardChip(chip) ? { chipObjType: chip.chipObjType, chipUseType: chip.chipUseType } : chip.data,
    value: chip,
  })),
);

/** The customer's sample chip of a chip number. */
export const chipOfChipNo = (chipNo: string): Chip | undefined => customerChips.of(chipNo);

interface HeldCard {
  chip: CardChip;
  card: Row;
  /** The last operation key issued with this card; older ones are stale. */
  opKey?: string;
  /** End of the security window issued with the last fetch (epoch ms); 0 without one. */
  expireTime: number;
}

const held = new Map<string, Map<string, HeldCard>>();

const origin = (c: Context) => new URL(c.req.url).origin;
const picOf = (c: Context) => (name: string) => `${origin(c)}/pics/${encodeURIComponent(name)}.svg`;

/** The user's copy of a card, made from its sample on first use. */
export function heldCard(c: Context, user: DemoUser, cardNo: string): HeldCard | undefined {
  const key = deviceKey(c, user);
  let cards = held.get(key);
  if (!cards) {
    cards = new Map();
    held.set(key, cards);
  }
  let h = cards.get(cardNo);
  if (!h) {
    const chip = CHIPS.find((x): x is CardChip => isCardChip(x) && x.cardNo === cardNo);
    if (!chip) return undefined;
    h = { chip, card: { cardNo, ...chip.card(picOf(c)) }, expireTime: 0 };
    cards.set(cardNo, h);
  }
  return h;
}

/** The card's goods: the combination's card items and the products of its first group. */
export function goodsOf(card: Row): Row[] {
  const combine = (card.cardItemCombine ?? {}) as Row;
  const items = (combine.cardItemList ?? []) as Row[];
  const groups = (combine.productGroupVOList ?? []) as Row[];
  const products = (groups[0]?.productGroupProductVOList ?? []) as Row[];
  return [...items, ...products];
}

function pictureSvg(name: string): string {
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const safe = name.replace(/[<>&"]/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="223" viewBox="0 0 375 223">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,42%)"/></linearGradient></defs>
<rect width="375" height="223" fill="url(#g)"/><rect x="127" y="52" width="120" height="96" rx="12" fill="#fff" opacity=".85"/>
<path d="M127 84h120M187 52v96" stroke="hsl(${hue},60%,45%)" stroke-width="8"/>
<text x="20" y="40" font-size="22" fill="#fff" font-family="sans-serif">${safe}</text></svg>`;
}

export const rightsCardRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/rightsCard/userGetRightsCard",
    signedIn((c, user) => {
      const chip = chipOfChipNo(c.req.query("chipNo") ?? "");
      if (!chip || !isCardChip(chip)) return c.json(fail(1021050002, "该芯片未绑定权益卡"));
      const h = heldCard(c, user, chip.cardNo)!;
      const card: Row = { ...h.card };
      if (chip.window === "absent") {
        h.opKey = undefined;
        h.expireTime = 0;
      } else {
        h.opKey = randomBytes(12).toString("hex");
        h.expireTime = chip.window === "open" ? Date.now() + windowMs() : Date.now() - 60_000;
        card.cardOpSecurityInfo = { opKey: h.opKey, serverExpireTime: String(h.expireTime) };
      }
      return c.json(ok(card));
    }),
  );

  app.get("/product/getProductDetailBySkuId", (c) => {
    const p = productOf(c.req.query("skuId") ?? "", picOf(c));
    if (!p) return c.json(fail(1021060001, "商品不存在"));
    return c.json(ok(p));
  });

  app.get("/pics/:name", (c) => {
    const name = decodeURIComponent(c.req.param("name")).replace(/\.svg$/, "");
    return c.body(pictureSvg(name), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "max-age=3600",
    });
  });
};
