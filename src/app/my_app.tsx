// The root application: locale, theme, design-size scaling, tap-to-hide-keyboard, the page stack.

import ConfigProvider from "antd-mobile/es/components/config-provider";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { action } from "mobx";
import { lazy, Suspense, useEffect, useState } from "react";
import { AppNav } from "@/app/routes/app_nav";
import { navigator, type RouteDef } from "@/kit/navigator";
import { NavigatorHost } from "@/kit/navigator_host";
import { preloadToast } from "@/kit/overlays";
import { installScreen, keyboardInset } from "@/kit/screen";
import { appLifecycle, BrowserAppLifecycle } from "@/platform/app_lifecycle";
import { keyboard } from "@/platform/keyboard";
import { isNative } from "@/platform/native";
import { registerDeviceFacade } from "@/platform/standin/device";
import { installDeviceFacades } from "@/platform/standin/device_facades";
import { hideKeyboardOnTap } from "./core/base/tap_to_hide_keyboard";
import { AppPages, appRouteDefs } from "./routes/app_pages";
import { AppRoutes } from "./routes/app_routes";
import "./global.css";

// Browser builds: the panel that plays the phone's hardware by hand.
const DevPanel = lazy(async () => ({ default: (await import("@/platform/standin/dev_panel")).DevPanel }));

let started = false;

/** Routes that are built before the start-up controllers have loaded: they use none of them. */
const firstRoutes: readonly string[] = [AppRoutes.splash, AppRoutes.login];
/** The pages loaded beside the splash: one of them follows it. */
const nextRoutes = [AppRoutes.login, AppRoutes.home] as const;

/** How long after routing starts the rest of the start-up loads: the splash is on screen by then. */
const AFTER_SPLASH_MS = 300;

let bindingsReady: Promise<void> | undefined;
/** The start-up controllers, registered once their module has loaded. */
const loadStartupBindings = (): Promise<void> =>
  (bindingsReady ??= import("./bindings/initial_binding").then(({ InitialBinding }) =>
    InitialBinding.dependencies(),
  ));

/**
 * The start-up controllers load beside the splash, off the sign-in page's path; every route but the
 * first two waits for them before it is built.
 */
function withStartupBindings(routes: readonly RouteDef[]): RouteDef[] {
  return routes.map((route) =>
    firstRoutes.includes(route.name)
      ? route
      : {
          ...route,
          load: async () => {
            await loadStartupBindings();
            return route.load();
          },
        },
  );
}

/** What the splash does not need, loaded while it waits: the next pages, the toast, the browser tools. */
function afterSplash(showTools: () => void): void {
  setTimeout(() => {
    void loadStartupBindings();
    for (const route of nextRoutes) AppPages[route].load().catch(() => {});
    preloadToast();
    // Browser builds: opening routes by hand (dev panel, tests), with its argument decoders.
    if (!isNative()) {
      void installRouteOpener();
      showTools();
    }
  }, AFTER_SPLASH_MS);
}

/** The route opener with its argument decoders (browser builds). */
const installRouteOpener = (): Promise<void> =>
  import("./routes/route_opener_install").then((m) => m.installRouteOpener());

/** Runs once, before the first route is built. */
function startRouting(showTools: () => void): void {
  if (started) return;
  started = true;
  document.title = "Meravin";
  document.documentElement.lang = "zh-CN";
  if (!isNative()) {
    // The whole device contract from start-up; each part's module loads on its first use.
    installDeviceFacades();
    registerDeviceFacade("nav", installRouteOpener, ["open"]);
  }
  navigator.registerRoutes(withStartupBindings(appRouteDefs()));
  navigator.onExit = () => appLifecycle.exit();
  keyboard.onHeight(action((height: number) => keyboardInset.set(height)));
  appLifecycle.onBack(() => navigator.systemBack());
  void AppNav.toNamed(AppRoutes.splash);
  afterSplash(showTools);
}

export function MyApp() {
  const [closed, setClosed] = useState(false);
  const [tools, setTools] = useState(false);
  useEffect(() => installScreen(), []);
  useEffect(() => {
    if (appLifecycle instanceof BrowserAppLifecycle) return appLifecycle.onClosed(() => setClosed(true));
  }, []);
  startRouting(() => setTools(true));
  if (closed) return <div className="app-closed" data-testid="app-closed" />;
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ height: "100%" }} onClick={hideKeyboardOnTap}>
        <NavigatorHost />
      </div>
      {isNative() || !tools ? null : (
        <Suspense fallback={null}>
          <DevPanel />
        </Suspense>
      )}
    </ConfigProvider>
  );
}
