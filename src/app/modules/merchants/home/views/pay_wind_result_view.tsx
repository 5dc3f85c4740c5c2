// "/pay_reult": "订单提交成功！" with "继续采购" and "查看订单"; the system back is refused.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { SubmitResultLayout } from "@/app/core/widgets/submit_result_layout";
import { useRefuseBack } from "@/kit/entry_context";
import { useController } from "@/kit/use_controller";
import { PayWindResultController } from "../controllers/pay_wind_result_controller";

/**
 * The layout's own back action and the primary button both run continuePurchase, so leaving by
 * either has the same effect.
 */
export const PayWindResultView = observer(function PayWindResultView() {
  const c = useController(PayWindResultController);
  // With the system back refused, the ways out are the layout's back action and its two buttons,
  // which let the controller choose the next page.
  useRefuseBack();
  return (
    <BaseView>
      <SubmitResultLayout
        image={c.icon}
        title={c.title}
        lines={[c.description]}
        onBack={() => c.continuePurchase()}
        primary={{ text: "继续采购", onClick: () => c.continuePurchase() }}
        secondary={{ text: c.secondButton, onClick: () => c.viewOrder() }}
      />
    </BaseView>
  );
});
