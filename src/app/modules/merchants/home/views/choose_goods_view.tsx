// "/choose_goods" ("礼品选购"): categories at the left, the gifts at the right, the cart bar below.

import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { formatDecimalPrice } from "@/app/core/widgets/decimal_price";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { ChooseGoodsController, type SampleGift } from "../controllers/choose_goods_controller";
import s from "./choose_goods_view.module.css";

/**
 * Shared by the gift rows and the cart total so that both amounts are drawn in the same style. It
 * takes the amount as a string and returns something to render, so its result goes straight into
 * the markup and is not for calculating with.
 */
const price = (yuan: string) => formatDecimalPrice(yuan, "#BD4E49", 12, 14, true);

/**
 * Selection, cart count and total all live in the controller; taps go to it and the new values
 * come back through the observer's next render. The category's index links the two sides: it is
 * sent on a tap and compared with selectedCategory for both the style and aria-selected. The names
 * serve as React keys, so they must be unique.
 */
export const ChooseGoodsView = observer(function ChooseGoodsView() {
  // A cart tap hands over only an id built from the row's position, so the third gift sends
  // "gift-2", with no name or price. The same position therefore means the same id, whichever gift
  // is in that row. The total shown is the controller's price, not a sum made here.
  const c = useController(ChooseGoodsController);
  return (
    <BaseView appBar={<CustomAppBar title="礼品选购" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.columns}>
          <div className={s.left} role="tablist">
            {c.categories.map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={c.selectedCategory === i}
                className={c.selectedCategory === i ? s.selected : s.category}
                onClick={() => c.onTapLeft(i)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className={s.right}>
            <QelPagedList
              list={c.gifts}
              renderItem={(gift: SampleGift, index) => (
                <div className={s.gift}>
                  <img className={s.giftPic} src={Utils.getImgPath("ic_choose_goods_list_nor")} alt="" />
                  <div className={s.giftBody}>
                    <div className={s.giftName}>{gift.name}</div>
                    {price(gift.price)}
                  </div>
                  <button
                    type="button"
                    className={s.cart}
                    aria-label="加入购物车"
                    onClick={() => c.onTapCart(`gift-${index}`)}
                  >
                    <img src={Utils.getImgPath("ic_cart")} alt="" />
                  </button>
                </div>
              )}
            />
          </div>
        </div>
        <div className={s.bar}>
          <div className={s.cartIcon}>
            <img src={Utils.getImgPath("ic_choose_num")} alt="购物车" />
            <span className={s.badge}>{c.cartCount}</span>
          </div>
          <div className={s.total}>
            <div className={s.totalLabel}>礼品总价</div>
            {price(c.price)}
          </div>
          <QelConfirmButton className={s.confirm} onClick={() => c.onTapConfirm()}>
            去结算
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});
