/*
 * Runs the unit tests in a simulated DOM, with the shared setup file loaded before each test file.
 */
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

/**
 * Vitest reads this file instead of vite.config.ts, so keep the alias and version constant equal
 * in both.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo-server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
  },
});
