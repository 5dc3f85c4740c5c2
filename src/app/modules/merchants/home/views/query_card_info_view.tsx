// "查询验证": reads a chip and fetches its card; the screen is a fixed sample card.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { QueryCardInfoController } from "../controllers/query_card_info_controller";
import s from "./query_card_info_view.module.css";

/**
 * The card number, counts and prices are literal text, and scanVerify is the one thing taken from
 * the controller, so a finished scan changes nothing in this markup. To show a real card, its
 * fields would have to be read from c here, where the observer can track them.
 */
export const QueryCardInfoView = observer(function QueryCardInfoView() {
  const c = useController(QueryCardInfoController);
  // The scan button has no content, just a background picture, so aria-label is its whole name for
  // screen readers and tests.
  return (
    <BaseView appBar={<CustomAppBar title="查询验证" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.scroll}>
        <div className={s.card}>
          <div className={s.head}>
            <span className={s.headNo}>
              卡号：<b>0233A9H32452E06</b>
            </span>
            <span className={s.tag}>
              <img src={Utils.imagePath("ic_querycard_status")} alt="" />
              已激活
            </span>
          </div>
          <div className={s.divider} />
          <div className={s.summary}>
            <span>
              商品数量：<b>9099999</b>（使用:999999）
            </span>
            <span>
              总计价值：<b className={s.red}>￥999999999999</b>
            </span>
          </div>
          <SampleEntry />
          <SampleEntry />
        </div>
      </div>
      <div className={s.panel}>
        <button
          type="button"
          className={s.scan}
          aria-label="扫码查询"
          style={{ backgroundImage: `url(${Utils.imagePath("ic_mcscanresult_btnbg")})` }}
          onClick={() => void c.scanVerify()}
        />
      </div>
    </BaseView>
  );
});

/**
 * A label and value pair in two columns. The value comes in as children so that a caller can mix
 * plain text with coloured spans, as the state and price rows do.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{children}</span>
    </div>
  );
}

/**
 * An empty label continues the row above: "权益内容：" is written once and the two rows after it list
 * further contents under the same heading, with the label column kept in place.
 */
function SampleEntry() {
  return (
    <div className={s.entry}>
      <Row label="卡号：">0233A9H32452E06</Row>
      <Row label="权益类型：">
        权益一<span className={s.orange}>（未使用）</span>
      </Row>
      <Row label="总计：">
        <span className={s.price}>¥999.00</span>
      </Row>
      <Row label="权益内容：">检测-基因检测</Row>
      <Row label="">增值服务-超级抗原</Row>
      <Row label="">增值服务-超级抗原</Row>
    </div>
  );
}
