// The installed app's package information, the one source of the app's version (the "ver" header,
// the drawer and the about page). Android: @capacitor/app; browser: the build's own values.
import { App } from "@capacitor/app";
import { isNative } from "./native";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export const unknownPackageInfo: PackageInfo = {
  appName: "Unknown",
  packageName: "Unknown",
  version: "Unknown",
  buildNumber: "Unknown",
  buildSignature: "Unknown",
};

let cached: Promise<PackageInfo> | null = null;

export function packageInfo(): Promise<PackageInfo> {
  cached ??= (async () => {
    if (!isNative()) {
      return {
        appName: "Meravin",
        packageName: "com.meravin.app",
        version: __APP_VERSION__,
        buildNumber: "1",
        buildSignature: "",
      };
    }
    try {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
        buildSignature: "",
      };
    } catch {
      cached = null;
      return unknownPackageInfo;
    }
  })();
  return cached;
}
