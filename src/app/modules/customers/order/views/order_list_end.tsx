// The end of an order list: a picture in place of "没有更多了~".
import { Utils } from "@/app/core/utils/utils";

export function OrderListEnd({ gap }: { gap: number }) {
  return (
    <img
      src={Utils.getImgPath("ic_userorder_sep_nomore")}
      alt="没有更多了"
      style={{ display: "block", width: 96, height: 70, margin: `${gap}px auto 0` }}
    />
  );
}
