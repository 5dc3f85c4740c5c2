// Stands in for a side's main screen until that screen is built: a plain frame whose logo button
// toggles the drawer.
import { findController } from "@/kit/use_controller";
import { AppHomeController } from "../controllers/app_home_controller";

export function MainScreenPlaceholder({ title }: { title: string }) {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#F5F2EE" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 10, padding: "44px 16px 12px" }}>
        <button
          type="button"
          aria-label="菜单"
          onClick={() => findController(AppHomeController).toggleDrawer()}
          style={{ border: 0, padding: 0, background: "none", width: 36, height: 36 }}
        >
          <img src="images/ip_logo.png" alt="" width={36} height={36} />
        </button>
        <span style={{ fontSize: 17, fontWeight: 600, color: "#1A1A1A" }}>{title}</span>
      </div>
    </div>
  );
}
