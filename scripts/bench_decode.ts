// Typed decoding of one large page: 500 rights cards with their goods (about 1 MB of JSON), decoded by
// CollectionNetDecoder on the main thread. Prints medians of 20 runs and the ratios to a bare
// JSON.parse of the same text.
import { z } from "zod";
import { CollectionNetDecoder } from "@/app/network/decoders";
import { defineEntity } from "@/app/network/entity";

/**
 * Must be initialised before Card, which reads CardItem.ref while this module loads. The generated
 * goods carry neither chooseNum nor initNum, so those two fields reach the schema absent, with 1
 * and 0 as their defaults.
 */
const CardItem = defineEntity(
  z.object({
    id: z.string().optional(),
    productSpuId: z.string().optional(),
    parentProductSkuName: z.string().optional(),
    productTitle: z.string().optional(),
    picUrl: z.string().optional(),
    buyNum: z.int().optional(),
    singlePrice: z.int().optional(),
    price: z.int().optional(),
    chooseNum: z.int().default(1),
    initNum: z.int().default(0),
    totalNum: z.int().optional(),
    consignPrice: z.int().default(0),
    consignStatus: z.int().default(0),
    useStatus: z.int().optional(),
    totalAmount: z.string().optional(),
    feeAmount: z.string().optional(),
    realTotalAmount: z.string().optional(),
  }),
  { name: "CardItemList", absent: "null", local: () => ({ isSelected: false }) },
);

const Card = defineEntity(
  z.object({
    cardNo: z.string().default(""),
    cardId: z.string().optional(),
    spuId: z.string().optional(),
    id: z.string().optional(),
    cardItemList: z.array(CardItem.ref).optional(),
    canConsign: z.boolean().optional(),
    canTakeout: z.boolean().optional(),
    merchantNo: z.string().optional(),
    merchantName: z.string().optional(),
    picUrl: z.string().optional(),
    productName: z.string().optional(),
    storeNo: z.unknown().optional(),
    storeName: z.unknown().optional(),
    confirmRightsTime: z.unknown().optional(),
    cardStatus: z.int().optional(),
    useNum: z.int().optional(),
    totalNum: z.int().optional(),
    totalPrice: z.unknown().optional(),
  }),
  { name: "RightsCard" },
);

/**
 * Each value depends on i alone, so every run of the script measures identical text. For i = 7,
 * cardNo is RC202400000007, canConsign is true (7 % 3 is 1), canTakeout is false and cardStatus is
 * 10 + 3 * 10 = 40.
 */
function card(i: number) {
  return {
    cardNo: `RC2024${String(i).padStart(8, "0")}`,
    cardId: `18${String(i).padStart(16, "0")}`,
    spuId: `6100${i % 37}`,
    id: String(100000 + i),
    canConsign: i % 3 !== 0,
    canTakeout: i % 2 === 0,
    merchantNo: `M${1000 + (i % 50)}`,
    merchantName: "杭州云栖礼品有限公司",
    picUrl: `https://oss.example.com/cards/${i % 20}.png`,
    productName: `中秋臻选礼盒 ${i}`,
    storeNo: `S${i % 9}`,
    storeName: "西湖旗舰店",
    confirmRightsTime: String(1_700_000_000_000 + i * 1000),
    cardStatus: 10 + (i % 4) * 10,
    useNum: i % 3,
    totalNum: 6,
    totalPrice: 59_900 + i,
    cardItemList: Array.from({ length: 6 }, (_, j) => ({
      id: `${i}-${j}`,
      productSpuId: `P${j}${i % 11}`,
      parentProductSkuName: "实物权益",
      productTitle: `精品茶叶礼盒 · 第${j + 1}件（250g）`,
      picUrl: `https://oss.example.com/goods/${j}.png`,
      buyNum: 1,
      singlePrice: 9_900 + j,
      price: 9_900 + j,
      totalNum: 1,
      consignPrice: 8_000,
      consignStatus: j % 2,
      useStatus: 0,
      totalAmount: "9900",
      feeAmount: "99",
      realTotalAmount: "9801",
    })),
  };
}

/**
 * total is a string here while the other counts are numbers, so the page cannot be decoded by
 * copying its fields as they are.
 */
const text = JSON.stringify({
  code: 0,
  msg: "操作成功",
  data: {
    page: 1,
    size: 500,
    totalPage: 1,
    totalElements: 500,
    total: "500",
    list: Array.from({ length: 500 }, (_, i) => card(i)),
  },
});

/**
 * Times synchronous work only: a promise returned by fn would not be awaited. runs must be even
 * and at least 2, because the result averages the two middle times; with 20 runs these are sorted
 * entries 9 and 10.
 */
function median(fn: () => unknown, runs = 20): number {
  for (let i = 0; i < 5; i++) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10.2
  // before 9.8.
  times.sort((a, b) => a - b);
  return (times[(runs >> 1) - 1]! + times[runs >> 1]!) / 2;
}

const decoder = CollectionNetDecoder.instance;
/**
 * Parsed once and shared by the check and by the decode and zod timings, so their figures leave
 * out the cost of JSON.parse. The runs stay comparable only while no decoder changes this object.
 */
const parsed = JSON.parse(text);
const page = decoder.decode({ status: 200, data: parsed }, Card);
// Stops before anything is timed if cards were lost or if total, sent as "500", did not arrive as
// the number 500.
if (page.data?.length !== 500 || page.total !== 500) throw new Error("decoding went wrong");

const parse = median(() => JSON.parse(text));
const decode = median(() => decoder.decode({ status: 200, data: parsed }, Card));
/**
 * Parses the text afresh in each run, so this figure covers the whole way from text to typed
 * cards.
 */
const whole = median(() => decoder.decode({ status: 200, data: JSON.parse(text) }, Card));

// For comparison: zod's own parse of the same shape (no null-as-absent, no defaults on null).
const zodPage = z.object({
  code: z.int(),
  msg: z.string().optional(),
  data: z.object({
    page: z.int().optional(),
    size: z.int().optional(),
    total: z.string().optional(),
    list: z.array(Card.schema.extend({ cardItemList: z.array(CardItem.schema).optional() })),
  }),
});
/**
 * parse throws on a mismatch, so a fixture that no longer fits the schema ends the script instead
 * of timing the error path.
 */
const zodOnly = median(() => zodPage.parse(parsed));

/**
 * Counts UTF-8 bytes: the Chinese characters take three each, which text.length would count as
 * one.
 */
const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
const ms = (n: number) => `${n.toFixed(2)} ms`;
console.log(`typed page: 500 rights cards x 6 goods, ${kb} KB of JSON; medians of 20 runs`);
console.log(`  JSON.parse                      ${ms(parse)}`);
// Ratios divide the unrounded medians: 10 ms against 4 ms prints 2.50x.
console.log(`  decode (CollectionNetDecoder)   ${ms(decode)}   ${(decode / parse).toFixed(2)}x JSON.parse`);
console.log(`  parse + decode (text to cards)  ${ms(whole)}   ${(whole / parse).toFixed(2)}x JSON.parse`);
console.log(
  `  for comparison: zod's own parse  ${ms(zodOnly)}   ${(zodOnly / parse).toFixed(2)}x JSON.parse`,
);
