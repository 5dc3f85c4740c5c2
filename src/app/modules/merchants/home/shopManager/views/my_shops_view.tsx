// My shops: one card per store of the merchant, paged; a card opens that store's home.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { type StoreEntity, storeStatusLabel } from "@/app/core/model/storeEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { MyShopsController, monthIncomeText } from "../controllers/my_shops_controller";
import s from "./shop_pages.module.css";

/**
 * As an observer it re-renders when observable values read during its own render change.
 * `renderItem` runs when the list calls it, so what the card reads there isn't tracked by this
 * component.
 */
export const MyShopsView = observer(function MyShopsView() {
  const c = useController(MyShopsController);
  // A store without an id is keyed by its position, so such a row has no identity of its own if
  // the order changes.
  return (
    <BaseView appBar={<CustomAppBar title="我的店铺" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(store, i) => store.storeId ?? i}
          renderItem={(store) => <StoreCard store={store} onOpen={() => c.toShopManage(store)} />}
        />
      </div>
    </BaseView>
  );
});

/** One store: its name and status, address, clerks on duty and the month's figures. */
export function StoreCard({ store, onOpen }: { store: StoreEntity; onOpen: () => void }) {
  // The status is drawn only when there is one, because storeStatusLabel would turn undefined into
  // "未知". 100 is green and any other number red, so 210 reads "休息中" in red. A missing name or
  // address leaves blank text, missing counts show 0, and the address and its supplement are
  // joined without a separator. Spans are used throughout because a button may hold only phrasing
  // content.
  return (
    <button type="button" className={s.storeCard} onClick={onOpen}>
      <span className={s.storeHead}>
        <img className={s.icon} src={Utils.getImgPath("ic_merchantlocation")} alt="" />
        <span className={s.storeName}>{store.formalName ?? ""}</span>
        <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
        {store.storeStatus !== undefined ? (
          <span className={s.statusEnd} style={{ color: store.storeStatus === 100 ? "#58BF7F" : "#FF0000" }}>
            {storeStatusLabel(store.storeStatus)}
          </span>
        ) : null}
      </span>
      <span className={s.muted}>
        {store.address ?? ""}
        {store.addressSupplement ?? ""}
      </span>
      <span className={s.muted}>在职店员：{store.employedIndividualsNum ?? 0}人</span>
      <span className={s.split}>
        <span>月累计单量： {store.orderCount ?? 0}</span>
        <span>月累计收入：{monthIncomeText(store.orderPayPrice)}</span>
      </span>
    </button>
  );
}
