// Renders the app's image assets from their SVG sources: assets/images/<name>.svg becomes
// public/images/<name>.png, and assets/images/<name>.gif.svg becomes public/images/<name>.gif.
// Rendered at 3x for sharp pictures on dense screens. Skips files that are up to date.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";

const { applyPalette, GIFEncoder, quantize } = gifenc;

const SRC = "assets/images";
const OUT = "public/images";
const SCALE = 3;

/**
 * Shared by the PNG and GIF paths. Zoom multiplies the SVG's own size, so a 100 x 40 drawing comes
 * out at 300 x 120 pixels.
 */
function render(svg: string) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "zoom", value: SCALE },
    font: { loadSystemFonts: true, defaultFontFamily: "Noto Sans CJK SC" },
  });
  return resvg.render();
}

function toGif(svg: string): Uint8Array {
  const img = render(svg);
  const rgba = new Uint8Array(img.pixels);
  const palette = quantize(rgba, 256, { format: "rgba4444" });
  // Takes the same colour format as quantize, so pixels are matched to the palette at the
  // precision it was built with.
  const index = applyPalette(rgba, palette, "rgba4444");
  const gif = GIFEncoder();
  gif.writeFrame(index, img.width, img.height, { palette, transparent: true });
  gif.finish();
  return gif.bytes();
}

mkdirSync(OUT, { recursive: true });
let made = 0;
// A missing source folder counts as empty, and the script then ends without output.
for (const file of existsSync(SRC) ? readdirSync(SRC) : []) {
  if (!file.endsWith(".svg")) continue;
  const base = file.slice(0, -4);
  // logo.gif.svg has the base logo.gif and keeps that name; logo.svg has the base logo and becomes
  // logo.png.
  const target = join(OUT, base.endsWith(".gif") ? base : `${base}.png`);
  const src = join(SRC, file);
  // Only file times are compared, so after a change to SCALE or the font the old outputs must be
  // deleted to be rendered again.
  if (existsSync(target) && statSync(target).mtimeMs >= statSync(src).mtimeMs) continue;
  const svg = readFileSync(src, "utf8");
  writeFileSync(target, base.endsWith(".gif") ? toGif(svg) : render(svg).asPng());
  made++;
}
if (made) console.log(`images: ${made} rendered`);
