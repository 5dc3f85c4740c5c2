// The splash picture, stretched over the whole page.
import { BaseView } from "@/app/core/base/base_view";
import { useController } from "@/kit/use_controller";
import { SplashController } from "../controllers/splash_controller";

export function SplashView() {
  useController(SplashController);
  return (
    <BaseView>
      <img src="images/splash_end.png" alt="" style={{ width: "100%", height: "100%", objectFit: "fill" }} />
    </BaseView>
  );
}
