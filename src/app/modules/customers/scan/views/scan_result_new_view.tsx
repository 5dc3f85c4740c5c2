// The rights-card result page: the card's product and goods, the goods detail link and the two
// picture buttons for consignment and take-out.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { useController } from "@/kit/use_controller";
import { goodsRows, hasNoGoods, ScanResultNewController } from "../controllers/scan_result_new_controller";
import { GoodsList } from "../widgets/goods_list";
import s from "./scan_result_new_view.module.css";

const img = (name: string) => Utils.getImgPath(name);

/**
 * Shows one of two bodies, chosen by hasNoGoods: the empty picture, or the product's name with its
 * detail link and the goods rows. The consignment and take-out buttons sit outside that choice, so
 * they stay on the page even for a card without goods, and their taps go straight to the
 * controller with no condition checked here.
 */
export const ScanResultNewView = observer(function ScanResultNewView() {
  const c = useController(ScanResultNewController);
  // Both hasNoGoods and goodsRows work from this same card within one render, so the choice of
  // body and the rows in it cannot disagree.
  const card = c.card;
  // The customer service button does not wait for its call: the result is dropped with void.
  // GoodsList gets ready-made rows and knows nothing of the card, so a change to numbering or
  // order belongs in goodsRows.
  return (
    <BaseView appBar={<CustomAppBar title="权益识别结果" showBack backgroundColor="#FFFFFF" />}>
      <img src={img("ic_scanresult_bg")} alt="" className={s.bg} />
      <img src={img("ic_scanresult_head")} alt="" className={s.head} />
      <button
        type="button"
        aria-label="客服"
        className={s.service}
        onClick={() => void openCustomerService()}
      >
        <img src={img("ic_userhome_service")} alt="" />
      </button>
      <div className={s.panel}>
        <img src={img("ic_scanresult_letter")} alt="" className={s.letter} />
        <div className={s.block}>
          {hasNoGoods(card) ? (
            <div className={s.empty}>
              <div className={s.emptyTop} />
              <QelEmptyViewPage text="暂无数据" imageName="ic_payorder_empty" top={0} />
            </div>
          ) : (
            <>
              <div className={s.titleRow}>
                <span className={s.productName}>{card.productName ?? ""}</span>
                <button type="button" className={s.detail} onClick={() => c.toCardDetail()}>
                  查看详情 ›
                </button>
              </div>
              <GoodsList rows={goodsRows(card)} />
            </>
          )}
        </div>
        <div className={s.buttons}>
          <button type="button" aria-label="寄卖" className={s.consign} onClick={() => c.toSell()}>
            <img src={img("ic_scanresult_consigbtn")} alt="" />
          </button>
          <button type="button" aria-label="提货使用" className={s.pickup} onClick={() => c.toTakeout()}>
            <img src={img("ic_scanresult_pickupbtn")} alt="" />
          </button>
        </div>
      </div>
    </BaseView>
  );
});
