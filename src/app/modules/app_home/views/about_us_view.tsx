// The about page: logo, app name, version, the maker and the legal notice.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { BuildConfig } from "@/build_config";
import { useController } from "@/kit/use_controller";
import { AboutUsController } from "../controllers/about_us_controller";
import s from "./about_us_view.module.css";

/**
 * The name and version come from the controller's package info, while the maker and legal notice
 * come from the build configuration, so the two halves of the page have separate sources. As an
 * observer, the view redraws when an observable value it has read changes, so the reads must stay
 * inside this function.
 */
export const AboutUsView = observer(function AboutUsView() {
  const c = useController(AboutUsController);
  return (
    <BaseView appBar={<CustomAppBar title="关于App" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.body}>
        <img className={s.logo} src="images/ic_aboutus_logo.png" alt="" />
        <div className={s.name}>{c.packageInfo.appName}</div>
        <div className={s.version}>Version {c.packageInfo.version}</div>
        <div className={s.spacer} />
        <div className={s.maker}>
          {BuildConfig.makerName}
          <br />
          {BuildConfig.legalNotice}
        </div>
      </div>
    </BaseView>
  );
});
