// The confirmation of a new dealer: its register type, subject, photos, store card, the SMS code for
// an opened account and "确认提交". No app bar; the system back closes it.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { useController } from "@/kit/use_controller";
import { PERSON } from "../controllers/add_channel_controller";
import { ConfirmChannelinfoController } from "../controllers/confirm_channelinfo_controller";
import { SmsCodeSection } from "../widgets/sms_code_section";
import { SubmitBar } from "../widgets/submit_bar";
import s from "./confirm_view.module.css";

/**
 * These codes also decide whether the subject row appears: a code outside the three has no name
 * here, so the lookup gives undefined and the row is left out.
 */
const ENTITY_NAMES: Record<number, string> = { 10: "个人", 20: "个体户", 30: "公司" };
/**
 * Null and undefined become "", so a row cannot print the word "undefined". Other values keep
 * their text, so the number 0 becomes "0".
 */
const str = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
/**
 * Decides whether an optional row is drawn. Text of spaces alone counts as absent, while the
 * number 0 counts as present because its text is "0". The trim is for this test only; the rows
 * print the untrimmed text.
 */
const present = (v: unknown): boolean => str(v).trim() !== "";

/**
 * The full-width colon is added here, so callers pass the bare label; one that already ends in a
 * colon would show two.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}：</span>
      <span className={s.value}>{children}</span>
    </div>
  );
}

/**
 * Register type 20 shows "开户", and any other value, a missing one included, shows "有意向". The
 * address row depends on areaId alone and joins cityName and address without a separator, so any
 * space between them must already be in the data. Area and store type keep their rows when empty,
 * as "-" and "--". The SMS section follows c.opensAccount, not the register type read here.
 */
export const ConfirmChannelinfoView = observer(function ConfirmChannelinfoView() {
  const c = useController(ConfirmChannelinfoController);
  const r = c.request;
  // The typeof check means that 30 gives "公司" but the text "30" gives no row. The area card
  // further down tests the raw entityType instead, so a request without a type loses this row yet
  // still shows that card.
  const entity = typeof r.entityType === "number" ? ENTITY_NAMES[r.entityType] : undefined;
  return (
    <BaseView>
      <div className={s.page}>
        <div className={s.scroll} data-scroll>
          <section className={s.card}>
            <Row label="登记类型">
              {r.registerType === 20 ? (
                <span className={s.red}>开户</span>
              ) : (
                <span className={s.green}>有意向</span>
              )}
            </Row>
          </section>
          <section className={s.card}>
            {entity ? (
              <Row label="账户主体类型">
                <span className={s.red}>{entity}</span>
              </Row>
            ) : null}
            {present(r.companyName) ? <Row label="公司名称">{str(r.companyName)}</Row> : null}
            {present(r.storeName) ? <Row label="店铺名称">{str(r.storeName)}</Row> : null}
            {present(r.areaId) ? <Row label="地址">{`${str(r.cityName)}${str(r.address)}`}</Row> : null}
            {c.photos.length > 0 ? (
              <>
                <div className={s.photoTitle}>图片信息</div>
                <div className={s.photos}>
                  {c.photos.map((url, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the slot order is fixed
                    <img key={i} className={s.photo} src={url} alt="" />
                  ))}
                </div>
              </>
            ) : null}
            {present(r.merchantRealname) ? <Row label="姓名">{str(r.merchantRealname)}</Row> : null}
            {present(r.merchantMobile) ? <Row label="电话">{str(r.merchantMobile)}</Row> : null}
            {present(r.note) ? <Row label="备注">{str(r.note)}</Row> : null}
          </section>
          {r.entityType !== PERSON ? (
            <section className={s.card}>
              <Row label="场所面积（㎡）">{present(r.storeArea) ? str(r.storeArea) : "-"}</Row>
              <Row label="店铺类型">{present(r.storeType) ? str(r.storeType) : "--"}</Row>
            </section>
          ) : null}
          {c.opensAccount ? (
            <SmsCodeSection
              className={s.card}
              code={c.code}
              onCode={(code) => c.setCode(code)}
              button={c.codeButton}
              onGetCode={() => void c.getCode()}
              mobile={str(r.merchantMobile)}
            />
          ) : null}
        </div>
        <SubmitBar text="确认提交" onClick={() => void c.confirm()} />
      </div>
    </BaseView>
  );
});
