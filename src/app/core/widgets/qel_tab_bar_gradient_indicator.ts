// The tab bar's gradient selection bar: a rounded bar, `weight` high, shaded from left to right by the
// gradient colours, lifted by the insets inside the selected label's box. Spread its props on
// antd-mobile's Tabs:
//   const indicator = QELTabBarGradientIndicator.brand;
//   <Tabs {...indicator.tabsProps} activeKey={...}>...</Tabs>
import type { CSSProperties } from "react";
import s from "./qel_tab_bar_gradient_indicator.module.css";

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface QELTabBarGradientIndicatorOptions {
  gradientColors: string[];
  borderSide?: BorderSide;
  borderRadius?: number;
  insets?: EdgeInsets;
  weight?: number;
}

export interface IndicatorBox {
  /** From the selected tab's left edge. */
  left: number;
  /** From the selected tab's right edge. */
  right: number;
  /** From the tab bar's bottom edge. */
  bottom: number;
  height: number;
  radius: number;
}

export class QELTabBarGradientIndicator {
  readonly gradientColors: string[];
  readonly borderSide: BorderSide;
  readonly borderRadius: number;
  readonly insets: Required<EdgeInsets>;
  readonly weight: number;

  constructor(options: QELTabBarGradientIndicatorOptions) {
    this.gradientColors = options.gradientColors;
    this.borderSide = options.borderSide ?? { color: "#FFFFFF", width: 2 };
    this.borderRadius = options.borderRadius ?? 0;
    this.insets = { left: 0, top: 0, right: 0, bottom: 0, ...options.insets };
    this.weight = options.weight ?? 5;
  }

  /** Brand blue to white, 15 above the bottom. */
  static readonly brand = new QELTabBarGradientIndicator({
    gradientColors: ["#005EA8", "#FFFFFF"],
    insets: { bottom: 15 },
  });

  /** Red to white, 10 above the bottom. */
  static readonly red = new QELTabBarGradientIndicator({
    gradientColors: ["#DB4434", "#FFFFFF"],
    insets: { bottom: 10 },
  });

  /**
   * The painted bar: a line `weight / 2` high whose bottom is 1 above the inset box, stroked
   * `weight / 2` wide with square caps around a rounded rectangle of radius 2.
   */
  get box(): IndicatorBox {
    const stroke = this.weight / 2;
    const half = stroke / 2;
    return {
      left: this.insets.left - half,
      right: this.insets.right - half,
      bottom: this.insets.bottom + 1 - half,
      height: this.weight / 2 + stroke,
      radius: 2 + half,
    };
  }

  get gradient(): string {
    const colors =
      this.gradientColors.length === 1
        ? [this.gradientColors[0], this.gradientColors[0]]
        : this.gradientColors;
    return `linear-gradient(to right, ${colors.join(", ")})`;
  }

  /** Props for antd-mobile's Tabs. */
  get tabsProps(): { className: string; style: CSSProperties } {
    const b = this.box;
    return {
      className: s.tabs!,
      style: {
        "--qel-indicator-left": `${b.left}px`,
        "--qel-indicator-right": `${b.right}px`,
        "--qel-indicator-bottom": `${b.bottom}px`,
        "--qel-indicator-height": `${b.height}px`,
        "--qel-indicator-radius": `${b.radius}px`,
        "--qel-indicator-gradient": this.gradient,
      } as CSSProperties,
    };
  }
}
