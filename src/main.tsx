/*
 * Starts the app: AppInit.init is handed the callback that mounts MyApp into #root.
 */
import "antd-mobile/es/global";
import { createRoot } from "react-dom/client";
import { AppInit } from "@/app/core/common/app_init";
import { MyApp } from "@/app/my_app";

void AppInit.init(() => {
  createRoot(document.getElementById("root")!).render(<MyApp />);
});
