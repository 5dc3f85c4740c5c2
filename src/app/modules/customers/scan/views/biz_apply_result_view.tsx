// The consignment and take-out result page: no app bar, the status picture, the notice and two buttons.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { QelConfirmButton, QelSecondaryButton } from "@/app/core/widgets/qel_confirm_button";
import { ResultHead } from "@/app/core/widgets/result_head";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { BizApplyResultController } from "../controllers/biz_apply_result_controller";
import s from "./biz_apply_result_view.module.css";

/**
 * The picture, title, notice and the first button's text are all read from the controller, so the
 * view does not itself distinguish consignment from take-out. As an observer it renders again when
 * an observable it read changes.
 */
export const BizApplyResultView = observer(function BizApplyResultView() {
  const c = useController(BizApplyResultController);
  // Hooks have to run on every render in the same order, so this stays above the return. The page
  // offers its own ways on: the head's back action and 完成 both call done(), the other button
  // toOrders().
  useRefuseBack();
  return (
    <BaseView>
      <div className={s.page}>
        <ResultHead image={c.image} title={c.title} onBack={() => c.done()} />
        <div className={s.card}>
          <img src={Utils.getImgPath("ic_channel_success_lin")} alt="" />
          <div className={s.notice}>{c.notice}</div>
        </div>
        <QelConfirmButton className={s.orders} onClick={() => void c.toOrders()}>
          {c.buttonText}
        </QelConfirmButton>
        <QelSecondaryButton className={s.done} onClick={() => c.done()}>
          完成
        </QelSecondaryButton>
      </div>
    </BaseView>
  );
});
