// The address editor: recipient, phone, region (picker), detail, default flag, "保存".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { QelConfirmButton } from "@/app/core/widgets/qel_confirm_button";
import { useController } from "@/kit/use_controller";
import { AdressInfoController, DETAIL_MAX_LENGTH } from "../controllers/adress_info_controller";
import s from "./user_form.module.css";

/**
 * Name, mobile and detail are controlled inputs that write through setField(); the clear buttons
 * use the same path with an empty text. The region is not typed: its whole row is a button that
 * calls pickCity(). 保存 is active whatever the fields hold, so saveAddress() can be called with an
 * incomplete form. The placeholder of the detail field spells out its 50 characters by hand and
 * does not follow DETAIL_MAX_LENGTH.
 */
export const AddressInfoView = observer(function AddressInfoView() {
  const c = useController(AdressInfoController);
  // A label of nothing but spaces counts as no region, so the row shows the hint text in the hint
  // style instead of looking blank. The trim serves this test only: a label with content is shown
  // as the controller gives it.
  const hasRegion = c.regionLabel.trim() !== "";
  return (
    <BaseView appBar={<CustomAppBar title={c.title} showBack backgroundColor="#FFFFFF" />}>
      <div className={s.form} data-scroll>
        <label className={s.row}>
          <span className={s.shortLabel}>收货人</span>
          <input
            className={s.input}
            value={c.name}
            placeholder="请输入姓名"
            onChange={(e) => c.setField("name", e.target.value)}
          />
          <ClearButton label="清除收货人" onClick={() => c.setField("name", "")} />
        </label>
        <label className={s.row}>
          <span className={s.shortLabel}>联系电话</span>
          <input
            className={s.input}
            value={c.mobile}
            placeholder="请填写手机号码"
            inputMode="numeric"
            onChange={(e) => c.setField("mobile", e.target.value)}
          />
          <ClearButton label="清除联系电话" onClick={() => c.setField("mobile", "")} />
        </label>
        <button type="button" className={`${s.row} ${s.rowButton}`} onClick={() => void c.pickCity()}>
          <span className={s.shortLabel}>所在地区</span>
          <span className={`${s.region} ${hasRegion ? "" : s.hint}`}>
            {hasRegion ? c.regionLabel : "省市区县、乡镇等"}
          </span>
          <img className={s.arrow} src={Utils.imagePath("ic_arrow_right")} alt="" />
        </button>
        <label className={`${s.row} ${s.rowTop}`}>
          <span className={s.shortLabel}>详细地址</span>
          <textarea
            className={s.textarea}
            rows={2}
            value={c.detailAddress}
            maxLength={DETAIL_MAX_LENGTH}
            placeholder="详细地址（最多输入50个字符）"
            onChange={(e) => c.setField("detailAddress", e.target.value)}
          />
        </label>
        <div className={s.row}>
          <span>设为默认地址</span>
          <button
            type="button"
            className={s.check}
            aria-label="设为默认地址"
            aria-pressed={c.defaultStatus}
            onClick={() => c.toggleDefault()}
          >
            <img
              src={Utils.imagePath(c.defaultStatus ? "ic_addresslist_choose" : "ic_addresslist_unchoose")}
              alt=""
            />
          </button>
        </div>
        <QelConfirmButton className={`${s.save} ${s.brand}`} onClick={() => void c.saveAddress()}>
          保存
        </QelConfirmButton>
      </div>
    </BaseView>
  );
});

/**
 * Drawn inside the row's label element next to the input, which is why the click needs handling
 * before the callback runs. The visible content is an icon with an empty alt, so the label prop is
 * the button's only accessible name.
 */
function ClearButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={s.clear}
      aria-label={label}
      onClick={(e) => {
        // Cancels the default action of the click, so the surrounding label cannot pass it on to
        // the input.
        e.preventDefault();
        onClick();
      }}
    >
      <img src="images/ic_cleantext.png" alt="" />
    </button>
  );
}
