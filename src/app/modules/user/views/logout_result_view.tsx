// The account-deletion result: left only through "完成".
import { BaseView } from "@/app/core/base/base_view";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { LogoutResultController } from "../controllers/logout_result_controller";
import s from "./logout_result_view.module.css";

/**
 * Rendering reads no state from the controller, which serves only the 完成 click, so the component
 * does not need to be an observer.
 */
export function LogoutResultView() {
  const c = useController(LogoutResultController);
  // Goes together with showBack={false}: hiding the arrow removes only the app bar's way back, and
  // this covers back itself, leaving done() as the exit.
  useRefuseBack();
  return (
    <BaseView appBar={<CustomAppBar title="注销结果" showBack={false} backgroundColor="#FFFFFF" />}>
      <div className={s.band}>
        <img src="images/ic_logout_success.png" alt="" />
        <div className={s.title}>账号注销成功</div>
        <div className={s.sub}>期待再次与您合作</div>
      </div>
      <button type="button" className={s.done} onClick={() => c.done()}>
        完成
      </button>
    </BaseView>
  );
}
