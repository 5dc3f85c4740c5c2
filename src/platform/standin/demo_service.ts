// Browser builds only: the dev panel's line to the demo service's controls, at the address the app
// reads from its own "env.production". Requests fail quietly when no demo service answers.
import { deviceInfo } from "../device_info";

let base: Promise<string | null> | null = null;

function demoBase(): Promise<string | null> {
  base ??= fetch("env.production")
    .then((r) => r.text())
    .then((text) => {
      const line = text.split(/\r?\n/).find((l) => l.trim().startsWith("API_URL="));
      const url = line?.slice(line.indexOf("=") + 1).trim();
      return url ? url.replace(/\/*$/, "/") : null;
    })
    .catch(() => null);
  return base;
}

/** Calls a control path ("__demo/pay/scan") with this device's id; undefined when it fails. */
export async function demoControl(path: string, body?: Record<string, unknown>): Promise<unknown> {
  const url = await demoBase();
  if (!url) return undefined;
  const di = (await deviceInfo.deviceId()) ?? "";
  try {
    const res = body
      ? await fetch(`${url}${path}`, { method: "POST", body: JSON.stringify({ di, ...body }) })
      : await fetch(`${url}${path}${path.includes("?") ? "&" : "?"}di=${encodeURIComponent(di)}`);
    return res.ok ? await res.json() : undefined;
  } catch (e) {
    console.log("demo service:", e instanceof Error ? e.message : e);
    return undefined;
  }
}
