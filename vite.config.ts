/*
 * Configures Vite for a React app, passing a path test to the PostCSS unit plugin and letting the
 * dev server answer one env request itself.
 */
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };
import { designUnits } from "./scripts/design_units.ts";

/**
 * The trailing slash survives the conversion, so a sibling such as src-old/ fails the prefix test.
 */
const appStyles = fileURLToPath(new URL("./src/", import.meta.url));
/**
 * A bare prefix: src/platform.css is excluded as well as src/platform/a.css.
 */
const scaled = (file: string) => file.startsWith(appStyles) && !file.startsWith(`${appStyles}platform`);

/** In development, a DEMO_PORT other than the default points the app's service address at it. */
const demoServiceAddress: Plugin = {
  name: "demo-service-address",
  // Registering here, not in a returned function, runs the handler before Vite's own middlewares.
  configureServer(server) {
    const port = process.env.DEMO_PORT;
    if (!port) return;
    server.middlewares.use("/env.production", (_req, res) => {
      res.setHeader("Content-Type", "text/plain");
      res.end(`API_URL=http://127.0.0.1:${port}/\n`);
    });
  },
};

/**
 * JSON.stringify supplies the quotes, since define inserts its value as code.
 */
export default defineConfig({
  plugins: [react(), demoServiceAddress],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [designUnits(scaled)] } },
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", chunkSizeWarningLimit: 800, manifest: true },
});
