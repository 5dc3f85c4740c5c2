// Page elements of the merchant homes: the header with the logo that toggles the home drawer and the
// customer-service button, the name card, a statistic cell, the card counts, the income, the menu grid
// and the card sale button.
import type { CSSProperties, ReactNode } from "react";
import { homeStore } from "@/app/core/common/home_store";
import { openCustomerService } from "@/app/core/helper/web_page_helper";
import { Utils } from "@/app/core/utils/utils";
import s from "@/app/core/widgets/merchant_home.module.css";
import { QelAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";

/** The logo with its switch badge; toggles the home shell's drawer. */
export function HeaderLogo() {
  return (
    <button type="button" className={s.logo} aria-label="菜单" onClick={() => homeStore.toggleDrawer()}>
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

/** The header picture, then the row of the logo, the page's title and the service button. */
export function HomeHeader({
  background,
  title,
  leading,
}: {
  /** The picture name of the header's background. */
  background: string;
  title: ReactNode;
  /** Before the logo (a back button). */
  leading?: ReactNode;
}) {
  return (
    <>
      <img className={s.headerBg} src={Utils.getImgPath(background)} alt="" />
      <div className={s.headerRow}>
        {leading}
        <HeaderLogo />
        {title}
        <ServiceButton />
      </div>
    </>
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

/** "统计数据": all cards, those for sale and those sold, and the link to their management. */
export function CardStatsCard({
  all,
  inactive,
  active,
  linkText,
  onLink,
}: {
  all: number;
  inactive: number;
  active: number;
  linkText: string;
  onLink: () => void;
}) {
  return (
    <div
      className={`${s.card} ${s.dataCard}`}
      style={{ backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_databg")})` }}
    >
      <div className={s.heading}>统计数据</div>
      <div className={s.cells}>
        <StatisticCell label="全部" count={all} />
        <StatisticCell label="待售卖" count={inactive} barColor="#F3AE51" />
        <StatisticCell label="已售卖" count={active} barColor="#38C595" />
      </div>
      <button type="button" className={s.linkRow} onClick={onLink}>
        {linkText}
        <img src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
      </button>
    </div>
  );
}

const yuan = (fen: number) => Number(Utils.convertFenToYuan(fen));

/** The accumulated income, which opens its records, beside today's sales; both in fen. */
export function IncomeHalves({
  totalLabel,
  todayLabel,
  todayLabelStyle,
  totalIncome,
  todaySales,
  onTotal,
}: {
  totalLabel: string;
  todayLabel: string;
  todayLabelStyle?: CSSProperties;
  totalIncome: number;
  todaySales: number;
  onTotal: () => void;
}) {
  return (
    <div className={`${s.card} ${s.incomeHalves}`}>
      <div>
        <button type="button" className={s.arrowLink} onClick={onTotal}>
          {totalLabel}
          <img src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
        </button>
        <div className={s.amount}>
          <QelAnimatedAmount value={yuan(totalIncome)} />
        </div>
      </div>
      <div>
        <div className={s.incomeLabel} style={todayLabelStyle}>
          {todayLabel}
        </div>
        <div className={s.amount}>
          <QelAnimatedAmount value={yuan(todaySales)} />
        </div>
      </div>
    </div>
  );
}

/** "扫码售卡" at the foot of a home. */
export function SaleButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={s.saleButton} onClick={onClick}>
      <img src={Utils.getImgPath("ic_merchanthome_bottombtn")} alt="扫码售卡" />
    </button>
  );
}
