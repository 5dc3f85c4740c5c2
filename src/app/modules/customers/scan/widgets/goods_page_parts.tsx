// The parts the consignment and take-out pages share: the white box with its heading around the goods
// table, and the footer with the page's summary at the left and its submit button at the right.
import type { ComponentProps, ReactNode } from "react";
import s from "./goods_page_parts.module.css";
import { GoodsTable } from "./goods_table";

export function GoodsBox({ heading, ...table }: { heading: string } & ComponentProps<typeof GoodsTable>) {
  return (
    <div className={s.box}>
      <div className={s.heading}>{heading}</div>
      <GoodsTable {...table} />
    </div>
  );
}

export function GoodsFooter({
  className,
  children,
  submitText,
  onSubmit,
}: {
  /** The page's own height of the footer. */
  className?: string;
  /** The summary at the left. */
  children: ReactNode;
  submitText: string;
  onSubmit: () => void;
}) {
  return (
    <div className={`${s.bottom} ${className ?? ""}`}>
      {children}
      <button type="button" className={s.submit} onClick={onSubmit}>
        {submitText}
      </button>
    </div>
  );
}
