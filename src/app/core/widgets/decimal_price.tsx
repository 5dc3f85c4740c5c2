// A price as rich text: "￥" + integer part + "." + two decimals, the integer part and the point in the
// large size, in the given colour. Sizes given as numbers are design units (they scale with the
// screen); a text size is used as it is.
import type { ReactNode } from "react";
import { Utils } from "@/app/core/utils/utils";
import { sp } from "@/kit/screen";

const FONT = "PingFang SC";

export function formatDecimalPrice(
  text: string,
  color: string,
  smallSize: number | string,
  largeSize: number | string,
  isBold = false,
): ReactNode {
  const { whole, decimals } = Utils.splitDecimalPrice(text);
  const small = typeof smallSize === "number" ? sp(smallSize) : smallSize;
  const large = typeof largeSize === "number" ? sp(largeSize) : largeSize;
  return (
    <span style={{ color, fontWeight: isBold ? 700 : 600 }}>
      <span style={{ fontSize: small }}>￥</span>
      <span style={{ fontSize: large, fontFamily: FONT }}>{whole}</span>
      <span style={{ fontSize: large }}>.</span>
      <span style={{ fontSize: small, fontFamily: FONT }}>{decimals}</span>
    </span>
  );
}
