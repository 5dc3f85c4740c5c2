/*
 * Shows one picture stretched over the whole page, without keeping its proportions.
 */
import { BaseView } from "@/app/core/base/base_view";

function SplashView() {
  return (
    <BaseView>
      <img src="images/splash_end.png" alt="" style={{ width: "100%", height: "100%", objectFit: "fill" }} />
    </BaseView>
  );
}

export const view = SplashView;
