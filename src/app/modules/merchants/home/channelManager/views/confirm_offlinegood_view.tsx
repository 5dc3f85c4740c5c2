// The placement's confirmation: store, deposit, cards; the SMS code without a deposit. No app bar.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { goodsLines } from "@/app/core/model/bindMerchantScanEntity";
import { useController } from "@/kit/use_controller";
import { ConfirmOfflinegoodController } from "../controllers/confirm_offlinegood_controller";
import { NO_PAY, PAY } from "../controllers/offline_good_controller";
import { SmsCodeSection } from "../widgets/sms_code_section";
import { SubmitBar } from "../widgets/submit_bar";
import s from "./confirm_view.module.css";

/**
 * One label and value line. The value comes in as children, so the deposit can pass its own red
 * span while the store name and the card count pass plain text.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{children}</span>
    </div>
  );
}

/**
 * Everything shown is read from the controller, and the observer wrapper redraws the page when its
 * observable values change. Two separate tests shape the page. The deposit line depends on the
 * deposit text: "50" gives "¥ 50", while "" or spaces leave the line out. The SMS section and the
 * button text depend on settingType instead, so NO_PAY shows the code input and only PAY turns the
 * button into "去支付". The deposit text is printed as it stands, without the fen conversion that the
 * record and detail pages apply. The promises of getCode and confirm are dropped here, so their
 * outcome must reach the page through the controller.
 */
export const ConfirmOfflinegoodView = observer(function ConfirmOfflinegoodView() {
  const c = useController(ConfirmOfflinegoodController);
  return (
    <BaseView>
      <div className={s.page}>
        <div className={s.scroll} data-scroll>
          <section className={s.card}>
            <Row label="店铺">{c.dealer.storeName ?? ""}</Row>
            {c.deposit.trim() !== "" ? (
              <Row label="单张保证金（元）">
                <span className={s.red}>{`¥ ${c.deposit}`}</span>
              </Row>
            ) : null}
            <Row label="礼品卡数量">{`${c.cards.length} 张`}</Row>
            <div className={s.row}>
              <span className={s.label}>礼品详情</span>
              <span className={s.details}>
                {c.cards.map((card, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cards' order is fixed
                  <span key={i} className={s.detailCard}>
                    <span className={s.detailNo}>{card.cardNo ?? ""}</span>
                    {goodsLines(card.itemList).map((g, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the goods' order is fixed
                      <span key={j}>{g}</span>
                    ))}
                  </span>
                ))}
              </span>
            </div>
          </section>
          {c.settingType === NO_PAY ? (
            <SmsCodeSection
              className={s.card}
              code={c.code}
              onCode={(code) => c.setCode(code)}
              button={c.codeButton}
              onGetCode={() => void c.getCode()}
              mobile={c.dealer.merchantMobile ?? ""}
            />
          ) : null}
        </div>
        <SubmitBar text={c.settingType === PAY ? "去支付" : "确认提交"} onClick={() => void c.confirm()} />
      </div>
    </BaseView>
  );
});
