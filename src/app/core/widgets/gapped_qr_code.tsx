// A QR code with square finder patterns and square data modules drawn with small gaps between them.
// The encoding is qrcode.react's (level H, version by content, no margin); its gapless drawing is kept
// out of view and read back as modules, which are then drawn here.
import { QRCodeSVG } from "qrcode.react";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/** The share of a module's side left empty between neighbouring data modules. */
export const MODULE_GAP = 0.15;
const FINDER = 7;

/** The dark modules of a gapless QR path ("M x y h n v1 H x z" runs), or null when it reads otherwise. */
export function modulesOfPath(d: string, size: number): boolean[][] | null {
  if (!Number.isInteger(size) || size <= 0) return null;
  const run = /M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g;
  const runs = [...d.matchAll(run)];
  if (runs.length === 0 || d.replace(run, "").trim() !== "") return null;
  const cells = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  for (const m of runs) {
    const x = Number(m[1]);
    const len = Number(m[3]);
    const row = cells[Number(m[2])];
    if (!row || x + len > size) return null;
    row.fill(true, x, x + len);
  }
  return cells;
}

const inFinder = (x: number, y: number, size: number): boolean =>
  (y < FINDER && (x < FINDER || x >= size - FINDER)) || (x < FINDER && y >= size - FINDER);

/** The two paths to draw: the three finder patterns whole, the other dark modules as gapped squares. */
export function qrPaths(cells: boolean[][]): { finders: string; modules: string } {
  const size = cells.length;
  const finders = [
    [0, 0],
    [size - FINDER, 0],
    [0, size - FINDER],
  ]
    .map(([x, y]) => `M${x},${y}h7v7h-7zM${x! + 1},${y! + 1}v5h5v-5zM${x! + 2},${y! + 2}h3v3h-3z`)
    .join("");
  const side = 1 - MODULE_GAP;
  const inset = MODULE_GAP / 2;
  const parts: string[] = [];
  cells.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark && !inFinder(x, y, size)) parts.push(`M${x + inset},${y + inset}h${side}v${side}h-${side}z`);
    });
  });
  return { finders, modules: parts.join("") };
}

export function GappedQrCode({
  value,
  title,
  style,
}: {
  value: string;
  title: string;
  style?: CSSProperties;
}) {
  const source = useRef<SVGSVGElement>(null);
  const [cells, setCells] = useState<boolean[][] | null>(null);
  const [readFailed, setReadFailed] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hidden source is redrawn for each value
  useLayoutEffect(() => {
    const svg = source.current;
    const size = Number(svg?.getAttribute("viewBox")?.split(/\s+/)[2]);
    const d = svg?.querySelectorAll("path")[1]?.getAttribute("d") ?? "";
    const read = modulesOfPath(d, size);
    setCells(read);
    setReadFailed(read === null);
  }, [value]);

  const paths = cells ? qrPaths(cells) : null;
  return (
    <>
      <QRCodeSVG
        ref={source}
        value={value}
        level="H"
        marginSize={0}
        bgColor="transparent"
        fgColor="#000000"
        title={readFailed ? title : undefined}
        style={readFailed ? style : { display: "none" }}
        aria-hidden={readFailed ? undefined : true}
      />
      {paths && !readFailed ? (
        <svg viewBox={`0 0 ${cells?.length} ${cells?.length}`} role="img" style={style}>
          <title>{title}</title>
          <path fill="#000000" fillRule="evenodd" d={paths.finders} />
          <path fill="#000000" d={paths.modules} />
        </svg>
      ) : null}
    </>
  );
}
