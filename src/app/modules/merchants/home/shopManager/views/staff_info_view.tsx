// The staff detail: the clerk's particulars, store, position and status; the status row changes it.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { StaffInfoController } from "../controllers/staff_info_controller";
import { STAFF_GREEN, staffStatusText } from "../models/cleckEntity";
import s from "./shop_pages.module.css";

/**
 * Replaces only null and undefined with "--". An empty string passes through ?? unchanged, so a
 * clerk whose number is "" shows a blank value, not the dashes.
 */
const orDash = (v: string | undefined) => v ?? "--";

/**
 * No clerk data is kept here: every value is read from the controller while rendering. The
 * observer wrapper is what redraws the page when a MobX observable read during that render
 * changes, so keep the reads in the render body.
 */
export const StaffInfoView = observer(function StaffInfoView() {
  const c = useController(StaffInfoController);
  const clerk = c.clerk;
  // A plain function called during render, not a component, so it adds no hooks or state of its
  // own. The status line is written out separately because it must be a button, with a colour and
  // an arrow, and its text goes through staffStatusText before orDash.
  const row = (label: string, value: string | undefined) => (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <span className={s.value}>{orDash(value)}</span>
    </div>
  );
  return (
    <BaseView appBar={<CustomAppBar title="员工信息" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.scroll}>
          <div className={s.card}>
            {row("店员姓名", clerk.realName)}
            {row("店员编号", clerk.clerkNo)}
            {row("身份证", clerk.idCardNo)}
          </div>
          <div className={s.card}>
            {row("所属店铺", clerk.storeName)}
            {row("职位", clerk.positionName)}
            <button
              type="button"
              className={`${s.row} ${s.choiceRow}`}
              onClick={() => void c.selectOtherValues()}
            >
              <span className={s.label}>状态</span>
              <span className={s.value} style={{ color: STAFF_GREEN }}>
                {orDash(staffStatusText(clerk.clerkStatus))}
              </span>
              <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
            </button>
          </div>
        </div>
      </div>
    </BaseView>
  );
});
