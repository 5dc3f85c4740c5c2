// A price as rich text: "￥" + integer part + "." + two decimals, the integer part and the point in the
// large size, in the given colour.
import type { ReactNode } from "react";
import { Utils } from "@/app/core/utils/utils";

const FONT = "PingFang SC";

export function formatDecimalPrice(
  text: string,
  color: string,
  smallSize: number | string,
  largeSize: number | string,
  isBold = false,
): ReactNode {
  const { whole, decimals } = Utils.splitDecimalPrice(text);
  return (
    <span style={{ color, fontWeight: isBold ? 700 : 600 }}>
      <span style={{ fontSize: smallSize }}>￥</span>
      <span style={{ fontSize: largeSize, fontFamily: FONT }}>{whole}</span>
      <span style={{ fontSize: largeSize }}>.</span>
      <span style={{ fontSize: smallSize, fontFamily: FONT }}>{decimals}</span>
    </span>
  );
}
