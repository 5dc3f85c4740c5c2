// The delivery address list: address cards with their controls, "添加新地址".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import type { AddressEntity } from "@/app/core/model/addressEntity";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { QelPagedList } from "@/app/core/widgets/qel_paged_list";
import { useController } from "@/kit/use_controller";
import { AddressListController, addressLine } from "../controllers/address_list_controller";
import { DefaultToggle } from "../widgets/default_toggle";
import s from "./user_list.module.css";

/**
 * Shows the controller's addresses as cards in a paged list, with the add button kept below it.
 * Every action is passed to the controller along with the address it concerns; the view holds no
 * copy of the list and changes nothing itself, so a new, edited or deleted address appears here
 * only through `c.list`.
 */
export const AddressListView = observer(function AddressListView() {
  const c = useController(AddressListController);
  // Keys fall back to the position when an address has no id; such a key stays with the place in
  // the list, not with the address.
  return (
    <BaseView appBar={<CustomAppBar title="地址管理" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <QelPagedList
          className={s.list}
          list={c.list}
          itemKey={(a, i) => a.id ?? i}
          renderItem={(a) => <AddressItem address={a} c={c} />}
          empty={
            <QelEmptyViewPage
              text="暂无地址"
              imageName="ic_address_empty"
              imageWidth={110}
              imageHeight={80}
            />
          }
        />
        <div className={s.bottom}>
          <QelConfirmButton
            className={`${s.bottomButton} ${s.brandButton}`}
            onClick={() => void c.addAddress()}
          >
            添加新地址
          </QelConfirmButton>
        </div>
      </div>
    </BaseView>
  );
});

/**
 * Draws one address and hands its actions to the controller it is given. The card itself has no
 * click handler, so its buttons need not stop their clicks from bubbling.
 */
function AddressItem({ address: a, c }: { address: AddressEntity; c: AddressListController }) {
  // Absent names and mobiles become empty text, which keeps the row in place. The toggle is on
  // only when `defaultStatus` is exactly true, so an absent status reads as not default.
  return (
    <div className={s.card}>
      <div className={s.nameRow}>
        <span>{a.name ?? ""}</span>
        <span>{a.mobile ?? ""}</span>
      </div>
      <div className={s.addressLine}>{addressLine(a)}</div>
      <div className={s.divider} />
      <div className={s.controls}>
        <DefaultToggle on={a.defaultStatus === true} onClick={() => void c.setDefaultAddress(a)} />
        <span className={s.spacer} />
        <button type="button" className={s.control} onClick={() => void c.editAddress(a)}>
          <img src="images/ic_addresslist_edit.png" alt="" />
          编辑
        </button>
        <button type="button" className={s.control} onClick={() => void c.deleteAddress(a)}>
          <img src="images/ic_addresslist_delete.png" alt="" />
          删除
        </button>
      </div>
    </div>
  );
}
