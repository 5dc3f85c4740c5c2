// The shop detail: particulars, status, tables and clerks of one store, read-only.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { storeStatusLabel } from "@/app/core/model/storeEntity";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { ShopInfoController } from "../controllers/shop_info_controller";
import { ClerkRow } from "./clerk_row";
import s from "./shop_pages.module.css";

/**
 * Observer, so the page fills in by itself when the controller's observable values change after
 * the first render.
 */
export const ShopInfoView = observer(function ShopInfoView() {
  const c = useController(ShopInfoController);
  const shop = c.shop;
  // The reply may lack `tables`; falling back to an empty list makes an absent and an empty one
  // look alike, and the table card is left out for both.
  const tables = shop.tables ?? [];
  // The status card depends on `storeStatus` being defined, not on its being truthy, so a status
  // of 0 would still show, in red. The clerk card is drawn even without clerks. Its head count
  // comes from `individualsUserNum` and not from the length of `c.clerks`, so the number and the
  // rows below can differ. Tables and clerks without an id are keyed by position. The particulars
  // sit in read-only inputs: React needs `readOnly` or a change handler beside a `value`, and here
  // nothing is edited.
  return (
    <BaseView appBar={<CustomAppBar title="店铺详情" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.scroll}>
          <div className={s.card}>
            <div className={s.cardTitle}>店铺信息</div>
            {(
              [
                ["店铺名称", c.name],
                ["店铺简称", c.shortName],
                ["店铺地址", c.address],
              ] as const
            ).map(([label, value]) => (
              <label key={label} className={s.row}>
                <span className={s.label}>{label}</span>
                <input className={s.value} value={value} readOnly />
              </label>
            ))}
          </div>
          {shop.storeStatus !== undefined ? (
            <div className={`${s.card} ${s.row}`}>
              <span className={s.label}>店铺状态</span>
              <span className={s.value} style={{ color: shop.storeStatus === 100 ? "#58BF7F" : "#FF0000" }}>
                {storeStatusLabel(shop.storeStatus)}
              </span>
            </div>
          ) : null}
          {tables.length > 0 ? (
            <div className={s.card}>
              <div className={s.cardTitle}>桌台信息</div>
              <div className={s.chips}>
                {tables.map((t, i) => (
                  <span key={t.id ?? i} className={s.chip}>
                    {t.tablePosition ?? ""}
                  </span>
                ))}
              </div>
            </div>
          ) : null}
          <div className={s.card}>
            <div className={s.cardTitle}>店员信息（在职：{shop.individualsUserNum ?? 0}人）</div>
            {c.clerks.map((clerk, i) => (
              <ClerkRow
                key={clerk.id ?? i}
                clerk={clerk}
                alwaysNumber
                showStore={false}
                onTap={() => void c.toStaffInfoPage(clerk)}
              />
            ))}
          </div>
        </div>
      </div>
    </BaseView>
  );
});
