// "/pay_apply_list_result": the empty view on white.
import { BaseView } from "@/app/core/base/base_view";
import { QelEmptyViewPage } from "@/app/core/widgets/qel_empty_view_page";
import { useController } from "@/kit/use_controller";
import { PayApplyResultListController } from "../controllers/pay_apply_result_list_controller";

/**
 * Reads no data from the controller, so the same empty text shows whatever state it holds.
 */
export function PayApplyResultListView() {
  // Called for its effect alone; the returned controller is not used in the markup.
  useController(PayApplyResultListController);
  return (
    <BaseView style={{ background: "#FFFFFF" }}>
      <QelEmptyViewPage text="暂无数据" imageName="ic_payorder_empty" imageWidth={155} imageHeight={155} />
    </BaseView>
  );
}
