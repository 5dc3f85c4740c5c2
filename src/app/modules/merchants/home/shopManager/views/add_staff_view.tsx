// The add-staff form: particulars, identity card pictures and four choices; "确认提交" sends nothing.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { useController } from "@/kit/use_controller";
import { AddStaffController } from "../controllers/add_staff_controller";
import s from "./shop_pages.module.css";

/**
 * The controller's fields that are typed in. The same key reads the value and names it to c.edit,
 * so a new text row needs its key here and a field of that name on the controller.
 */
type TextField = "name" | "clerkNo" | "idCardNo" | "address";

export const AddStaffView = observer(function AddStaffView() {
  const c = useController(AddStaffController);
  // A plain function that returns markup, not a component. A component declared inside the view
  // would be a new type on each render, so React would remount the input and typing would lose
  // focus. The input is controlled: it shows c[key], and what is typed stays only once c.edit has
  // stored it.
  const field = (label: string, key: TextField, hint: string) => (
    <label className={s.row}>
      <span className={s.label}>{label}</span>
      <input
        className={s.value}
        placeholder={hint}
        value={c[key]}
        onChange={(e) => c.edit(key, e.target.value)}
      />
    </label>
  );
  // An empty value shows "请选择" in the placeholder style. The values are read from the controller
  // while the view renders, so the observer tracks them. The picker's promise is not awaited.
  const choice = (label: string, value: string, open: () => Promise<void>) => (
    <button type="button" className={`${s.row} ${s.choiceRow}`} onClick={() => void open()}>
      <span className={s.label}>{label}</span>
      <span className={`${s.value} ${value ? "" : s.placeholder}`}>{value || "请选择"}</span>
      <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
    </button>
  );
  return (
    <BaseView>
      <div className={s.page}>
        <div className={`${s.scroll} ${s.formTop}`}>
          <div className={s.card}>
            {field("店员姓名", "name", "请输入店员姓名")}
            {field("店员编号", "clerkNo", "请输入店员编号")}
            {field("身份证号", "idCardNo", "请输入身份证号")}
            <div className={s.pictures}>
              <div className={s.picture}>
                <img src={Utils.getImgPath("ic_idcard_front")} alt="" />
                身份证正面
              </div>
              <div className={s.picture}>
                <img src={Utils.getImgPath("ic_idcard_back")} alt="" />
                身份证反面
              </div>
            </div>
            {field("住址", "address", "请输入住址")}
          </div>
          <div className={s.card}>
            {choice("所属店铺", c.shop, () => c.pickShop())}
            {choice("职位", c.position, () => c.pickPosition())}
            {choice("状态", c.status, () => c.pickStatus())}
            {choice("入职时间", c.entryTime, () => c.pickEntryTime())}
          </div>
        </div>
        <div className={s.bottomBar}>
          <button type="button" className={s.bottomButton} onClick={() => c.submit()}>
            确认提交
          </button>
        </div>
      </div>
    </BaseView>
  );
});
