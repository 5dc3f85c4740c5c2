// The splash picture, stretched over the whole page. It takes over the picture that index.html painted
// first, so a cold start shows no change when the scripts arrive.
import { useEffect } from "react";
import { BaseView } from "@/app/core/base/base_view";
import { hideBootSplash } from "@/app/core/base/boot_splash";
import { useController } from "@/kit/use_controller";
import { SplashController } from "../controllers/splash_controller";

export function SplashView() {
  useController(SplashController);
  useEffect(() => hideBootSplash, []);
  return (
    <BaseView>
      <img
        src="images/splash_end.png"
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "fill" }}
        onLoad={hideBootSplash}
        onError={hideBootSplash}
      />
    </BaseView>
  );
}
