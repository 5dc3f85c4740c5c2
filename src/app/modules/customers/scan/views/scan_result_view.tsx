// The older result page: the store row, the card's own items with pictures, the letter panel that
// slides in, and the two picture buttons whose faces follow the card's flags.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { PANEL_MS, ScanResultController } from "../controllers/scan_result_controller";
import { storeNumberOf } from "../models/card_certificate";
import s from "./scan_result_view.module.css";

const img = (name: string) => Utils.getImgPath(name);

/**
 * The letter panel is in the page from the first render and only its style follows c.shown. That
 * matters for the slide: a CSS transition needs an earlier value to start from, so mounting the
 * panel only when shown would make it appear at once.
 */
export const ScanResultView = observer(function ScanResultView() {
  const c = useController(ScanResultController);
  const card = c.card;
  // A card without a list counts as having no items: the middle of the panel is empty while the
  // store row and both buttons still show.
  const items = card.cardItemList ?? [];
  // While c.shown is false the panel sits at top 100% with opacity 0; once true it moves to 180
  // pixels and full opacity, both over PANEL_MS. That duration comes from the controller's module,
  // so change it there and not in the style. The flags canConsign and canTakeout choose only a
  // button's picture, and anything but true, a missing flag included, gives the "no" face. The tap
  // reaches toSell or toTakeout either way. An item with a blank picUrl gets no picture but keeps
  // its text and detail link.
  return (
    <BaseView appBar={<CustomAppBar title="Meravin" showBack backgroundColor="#FFFFFF" />}>
      <img src={img("ic_scanresult_bg")} alt="" className={s.bg} />
      <div
        className={s.panel}
        style={{
          top: c.shown ? 180 : "100%",
          opacity: c.shown ? 1 : 0,
          transition: `top ${PANEL_MS}ms ease, opacity ${PANEL_MS}ms ease`,
        }}
        data-testid="letter-panel"
      >
        <img src={img("ic_scanresult_letter")} alt="" className={s.letter} />
        <div className={s.block}>
          <button type="button" className={s.storeRow} onClick={() => void c.showCertificate()}>
            <img src={img("ic_scanresult_storeicon")} alt="" className={s.storeIcon} />
            <span className={s.storeNo}>店铺编号:{storeNumberOf(card)}</span>
            <span className={s.certLink}>查看证书 ›</span>
          </button>
          <div className={s.items}>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the card's items in their order
              <div key={i} className={s.item}>
                <div className={s.itemRow}>
                  {Utils.notNullOrBlank(item.picUrl) ? (
                    <img src={item.picUrl} alt="" className={s.pic} />
                  ) : null}
                  <div className={s.itemText}>
                    <div className={s.itemTitle}>{item.productTitle ?? ""}</div>
                    <div className={s.itemNum}>可用数量：{item.buyNum ?? ""}</div>
                    <button type="button" className={s.itemDetail} onClick={() => c.toCardDetail(item)}>
                      查看详情 ›
                    </button>
                  </div>
                </div>
                <div className={s.divider} />
              </div>
            ))}
          </div>
        </div>
        <div className={s.buttons}>
          <button type="button" aria-label="寄卖" className={s.consign} onClick={() => c.toSell()}>
            <img
              src={img(card.canConsign === true ? "ic_scanresult_consigbtn" : "ic_scanresult_noconsigbtn")}
              alt=""
            />
          </button>
          <button type="button" aria-label="提货使用" className={s.pickup} onClick={() => c.toTakeout()}>
            <img
              src={img(card.canTakeout === true ? "ic_scanresult_pickupbtn" : "ic_scanresult_nopickupbtn")}
              alt=""
            />
          </button>
        </div>
      </div>
    </BaseView>
  );
});
