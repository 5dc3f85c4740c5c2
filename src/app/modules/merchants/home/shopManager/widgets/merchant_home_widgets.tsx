// Page elements of the merchant homes: the header logo that toggles the home drawer, the
// customer-service button, the name card, a statistic cell and the menu grid.
import type { ReactNode } from "react";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import { AppHomeController } from "@/app/modules/app_home/controllers/app_home_controller";
import { injector } from "@/kit/injector";
import s from "./merchant_home.module.css";

/** The logo with its switch badge; toggles the home shell's drawer. */
export function HeaderLogo() {
  return (
    <button
      type="button"
      className={s.logo}
      aria-label="菜单"
      onClick={() => injector.live(AppHomeController)?.toggleDrawer()}
    >
      <img className={s.logoImg} src={Utils.getImgPath("ip_logo")} alt="" />
      <img className={s.badge} src={Utils.getImgPath("ip_switch")} alt="" />
    </button>
  );
}

/** The round customer-service button at the header's right. */
export function ServiceButton() {
  return (
    <button type="button" className={s.service} aria-label="客服" onClick={() => void openCustomerService()}>
      <img src={Utils.getImgPath("ic_userhome_service")} alt="" />
    </button>
  );
}

export function NameCard({ text }: { text: string }) {
  return (
    <div
      className={s.nameCard}
      style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_namebg")})` }}
    >
      <img src={Utils.getImgPath("ic_merchanthome_nameicon")} alt="" />
      <span className={s.nameText}>{text}</span>
    </div>
  );
}

export interface StatisticCellProps {
  label: string;
  count: number;
  barColor?: string;
  /** The label carries a right arrow and the whole cell opens its list. */
  onClick?: () => void;
}

/** A bold label over a short coloured bar, then the count followed by "张". */
export function StatisticCell({ label, count, barColor = "#005EA8", onClick }: StatisticCellProps) {
  const body: ReactNode = (
    <>
      <span className={s.cellLabel}>
        <span className={s.cellLabelRow}>
          {label}
          {onClick ? <img src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" /> : null}
        </span>
        <span className={s.cellBar} style={{ background: barColor }} />
      </span>
      <span className={s.cellCount}>
        {Math.trunc(count)}
        <span className={s.cellUnit}>张</span>
      </span>
    </>
  );
  return onClick ? (
    <button type="button" className={s.cell} onClick={onClick}>
      {body}
    </button>
  ) : (
    <div className={s.cell}>{body}</div>
  );
}

/** Three columns of menu entries, each its icon over its title; a tap hands over the entry's index. */
export function MenuGrid({
  icons,
  titles,
  onTap,
}: {
  icons: readonly string[];
  titles: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={s.menuGrid}>
      {titles.map((title, i) => (
        <button key={title} type="button" className={s.menuCell} onClick={() => onTap(i)}>
          <img src={Utils.getImgPath(icons[i] ?? "")} alt="" />
          <span>{title}</span>
        </button>
      ))}
    </div>
  );
}
