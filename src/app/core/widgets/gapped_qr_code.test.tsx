/*
 * Checks the gapped drawing against a plain QRCodeSVG of the same content. Both use level H
 * without margin, so their modules line up and modulesOfPath can turn the plain path into the
 * expected grid. A table of short paths then covers what that reader accepts and refuses.
 */
import { render, screen } from "@testing-library/react";
import { QRCodeSVG } from "qrcode.react";
import { describe, expect, it } from "vitest";
import { GappedQrCode, MODULE_GAP, modulesOfPath, qrPaths } from "@/app/core/widgets/gapped_qr_code";

/** The squares of a drawn path "M x,y h s v s h -s z …", as [x, y, side]. */
const squares = (d: string) =>
  [...d.matchAll(/M([\d.]+),([\d.]+)h([\d.]+)v[\d.]+h-[\d.]+z/g)].map((m) => m.slice(1, 4).map(Number));

describe("GappedQrCode", () => {
  it("draws every dark module of the encoding, data modules with gaps, finder patterns whole", () => {
    const content = "https://qr.alipay.com/bax01234567890";
    const { container } = render(
      <>
        <div data-testid="plain">
          <QRCodeSVG value={content} level="H" marginSize={0} />
        </div>
        <div data-testid="gapped">
          <GappedQrCode value={content} title="qr code" />
        </div>
      </>,
    );
    const plain = screen.getByTestId("plain").querySelector("svg")!;
    // Without a margin, the third viewBox number is the count of modules per side.
    const size = Number(plain.getAttribute("viewBox")!.split(" ")[2]);
    const cells = modulesOfPath(plain.querySelectorAll("path")[1]!.getAttribute("d")!, size)!;
    expect(cells).not.toBeNull();

    const drawn = screen.getByTitle("qr code").parentElement!;
    expect(drawn.getAttribute("viewBox")).toBe(`0 0 ${size} ${size}`);
    const [finders, modules] = [...drawn.querySelectorAll("path")].map((p) => p.getAttribute("d")!);
    const dataSquares = squares(modules!);
    expect(dataSquares.length).toBeGreaterThan(0);
    for (const [x, y, side] of dataSquares) {
      expect(side).toBeCloseTo(1 - MODULE_GAP);
      // Each square starts 0.075 inside its module, so rounding down finds the cell: 3.075 belongs
      // to column 3.
      expect(cells[Math.floor(y!)]![Math.floor(x!)]).toBe(true);
    }
    // A finder pattern is a 7×7 square less a 5×5 ring interior plus a 3×3 core: 33 dark modules,
    // 99 for the three.
    const finderDark = 3 * (49 - 25 + 9);
    const dark = cells.flat().filter(Boolean).length;
    expect(dataSquares.length + finderDark).toBe(dark);
    expect(finders).toBe(qrPaths(cells).finders);
    // The source drawing stays in the DOM, hidden, because the component reads its path.
    expect(container.querySelectorAll('svg[style*="display: none"]')).toHaveLength(1);
  });

  // Runs may separate x and y by a space or a comma. A run at x 1 of length 2 ends at 3, past size
  // 2, so the whole path is refused.
  it.each([
    [
      "runs on two rows",
      "M0 0h2v1H0zM1,1 h1v1H1z",
      2,
      [
        [true, true],
        [false, true],
      ],
    ],
    ["a run past the edge", "M1 0h2v1H1z", 2, null],
    ["something else", "M0 0L1 1z", 2, null],
    ["nothing", "", 2, null],
  ])("reads %s", (_n, d, size, cells) => {
    expect(modulesOfPath(d, size)).toEqual(cells);
  });
});
