// The configuration asset "env.production": KEY=VALUE lines, read at run time from the web root, so
// a deployer can point the same build at another service.

const values = new Map<string, string>();

/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseEnv(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    map.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return map;
}

export const Enviroment = {
  /** Loads the asset; fails when it is missing or empty. */
  async load(fetcher: typeof fetch = fetch): Promise<void> {
    const res = await fetcher(`${import.meta.env.BASE_URL}env.production`, { cache: "no-store" });
    if (!res.ok) throw new Error(`env.production: HTTP ${res.status}`);
    const text = await res.text();
    if (!text.trim()) throw new Error("env.production is empty");
    values.clear();
    for (const [k, v] of parseEnv(text)) values.set(k, v);
  },

  get baseUrl(): string {
    return values.get("API_URL") ?? "API URL NOT FOUND";
  },
};
