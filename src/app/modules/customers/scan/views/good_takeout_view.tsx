// The take-out page: the receiver's name and mobile, the goods with their ticks, the note.
import { observer } from "mobx-react-lite";
import type { ChangeEvent } from "react";
import { BaseView } from "@/app/core/base/base_view";
import type { CardGood } from "@/app/core/model/userCardInfoEntity";
import { phoneInputFormatter } from "@/app/core/utils/phone_input_formatter";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import { GoodTakeoutController, MOBILE_MAX, NAME_MAX } from "../controllers/good_takeout_controller";
import { GoodsBox, GoodsFooter } from "../widgets/goods_page_parts";
import s from "./good_takeout_view.module.css";

/** Every card item can be ticked, whatever its use state; a group product only when usable (1). */
export const takeoutTickable = (good: CardGood, kind: "item" | "product") =>
  kind === "item" || good.useStatus === 1;

export const GoodTakeoutView = observer(function GoodTakeoutView() {
  const c = useController(GoodTakeoutController);
  // Reformats the number on each edit while keeping the caret where the user was typing. The text
  // and the caret go through phoneInputFormatter together, because any characters it adds or
  // removes before the caret shift its place.
  const onMobile = (e: ChangeEvent<HTMLInputElement>) => {
    // The element is held in a constant because the frame callback below runs after this handler
    // has returned.
    const input = e.target;
    // selectionStart can be null, in which case the caret counts as being at the end of the text.
    const next = phoneInputFormatter(input.value, input.selectionStart ?? input.value.length);
    // The new text goes to the controller before the caret is placed, since the input shows
    // c.mobile and not what was typed.
    c.setMobile(next.text);
    // Keeps the caret within the longest number the field accepts: if the formatter returned
    // MOBILE_MAX + 1, it would be placed at MOBILE_MAX.
    const caret = Math.min(next.caret, MOBILE_MAX);
    // Waits a frame so that the formatted value is in the input first. Replacing an input's value
    // from code moves its caret, so a position set right here would be lost. Equal start and end
    // give a plain caret with no selection.
    requestAnimationFrame(() => input.setSelectionRange(caret, caret));
  };
  // The form appears only once the card has its cardItemCombine. Name and mobile are controlled
  // inputs, so what they show comes back from the controller after each change. The onTick index
  // counts card items, then one place for the group header, then products: with 3 items, the
  // second product reports 3 + 1 + 1 = 5. A blank note shows the hint in its place.
  return (
    <BaseView appBar={<CustomAppBar title="权益卡使用" showBack backgroundColor="#FFFFFF" />}>
      {c.card.cardItemCombine ? (
        <>
          <div className={s.scroll}>
            <div className={s.receiver}>
              <label className={s.field}>
                <span className={s.label}>姓名</span>
                <input
                  className={s.input}
                  value={c.name}
                  maxLength={NAME_MAX}
                  placeholder="请输入您的姓名（必填）"
                  aria-label="姓名"
                  onChange={(e) => c.setName(e.target.value)}
                />
              </label>
              <div className={s.divider} />
              <label className={s.field}>
                <span className={s.label}>手机号码</span>
                <input
                  className={s.input}
                  value={c.mobile}
                  type="tel"
                  inputMode="tel"
                  maxLength={MOBILE_MAX}
                  placeholder="请输入手机号码（必填）"
                  aria-label="手机号码"
                  onChange={onMobile}
                />
              </label>
            </div>
            <GoodsBox
              heading="请选择您要使用的服务"
              goods={c.goods}
              right={(g) => `${g.totalNum ?? ""}次`}
              tickable={takeoutTickable}
              onTick={(i) => c.selectCarinfo(i)}
            />
            <button type="button" className={s.note} onClick={() => void c.addNote()}>
              <span className={s.noteLabel}>备注（选填）</span>
              <span className={s.noteText}>
                {Utils.notNullOrBlank(c.note) ? c.note : "如有特殊需求请备注"}
              </span>
              <span className={s.arrow}>›</span>
            </button>
          </div>
          <GoodsFooter className={s.bottom} submitText="立即使用" onSubmit={() => void c.submitTakeout()}>
            <div className={s.count}>
              共选择<b>{c.getTotalCount()}</b>项
            </div>
          </GoodsFooter>
        </>
      ) : null}
    </BaseView>
  );
});
