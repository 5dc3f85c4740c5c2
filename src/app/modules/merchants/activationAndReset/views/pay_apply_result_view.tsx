// "/pay_apply_result": the submitted order or consignment application; the system back is refused.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { SubmitResultLayout } from "@/app/core/widgets/submit_result_layout";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { PayApplyResultController } from "../controllers/pay_apply_result_controller";

/**
 * Text, image and button label all come from the controller, so one layout serves both kinds of
 * application.
 */
export const PayApplyResultView = observer(function PayApplyResultView() {
  const c = useController(PayApplyResultController);
  // With the system back refused, the page is left through the layout's own controls: its back and
  // "完成" both call done(), the primary button calls viewOrders().
  useRefuseBack();
  return (
    <BaseView>
      <SubmitResultLayout
        image={c.imageName}
        title={c.title}
        lines={c.content}
        lineImage="ic_channel_success_lin"
        onBack={() => c.done()}
        primary={{ text: c.buttonText, onClick: () => void c.viewOrders() }}
        secondary={{ text: "完成", onClick: () => c.done() }}
      />
    </BaseView>
  );
});
