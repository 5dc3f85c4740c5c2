// The card's certificate: number, store, confirmation date; closed only by its button.

import type { UserCardInfoEntity } from "@/app/core/model/userCardInfoEntity";
import { DateUtil } from "@/app/core/utils/date_util";
import { Utils } from "@/app/core/utils/utils";
import type { CloseFn } from "@/kit/navigator";
import { showDialog } from "@/kit/overlays";
import { confirmTimeOf, storeNumberOf } from "../models/card_certificate";
import s from "./qel_certificate_info_dialog.module.css";

/** The certificate's rows: label and value. */
export function certificateRows(card: UserCardInfoEntity): [string, string][] {
  // These two rows are present for every card, and rows appear in the order they are added. The
  // dialog uses the label as the React key, so each label must stay unique.
  const rows: [string, string][] = [
    ["产证编号：", card.cardNo],
    ["店铺编号：", storeNumberOf(card)],
  ];
  // The store's number, not its name, decides whether the name row exists: a card with a number
  // but no name gets the row with an empty value.
  if (Utils.notNullOrBlank(card.storeNo)) {
    // A missing name is tested first because String(null) would print the word "null".
    rows.push([
      "店铺名称：",
      card.storeName === null || card.storeName === undefined ? "" : String(card.storeName),
    ]);
  }
  const time = confirmTimeOf(card);
  // Only undefined leaves the row out, so a time of 0 would still be formatted and shown.
  if (time !== undefined)
    rows.push(["确权时间：", DateUtil.formatDateMs(time, { format: "yyyy年MM月dd日" })]);
  return rows;
}

/**
 * The certificate button holds the only call to close here, and it passes true.
 */
export function QelCertificateInfoDialog({
  card,
  close,
}: {
  card: UserCardInfoEntity;
  close: CloseFn<true>;
}) {
  const img = Utils.getImgPath;
  return (
    <div className={s.dialog}>
      <img src={img("ic_cert_popbg")} alt="" className={s.popBg} />
      <div className={s.cert}>
        <img src={img("ic_certinfo_bg")} alt="" className={s.certBg} />
        <div className={s.content}>
          <img src={img("ic_certbg_title")} alt="" className={s.title} />
          <div className={s.rows}>
            {certificateRows(card).map(([label, value]) => (
              <div key={label} className={s.row}>
                <span className={s.label}>{label}</span>
                <span className={s.value}>{value}</span>
              </div>
            ))}
          </div>
          <img src={img("ic_certpop_picc")} alt="" className={s.picc} />
        </div>
      </div>
      <button type="button" className={s.closeBtn} aria-label="关闭证书" onClick={() => close(true)}>
        <img src={img("ic_certbtn_bg")} alt="" />
      </button>
    </div>
  );
}

/**
 * With dismissible set to false the dialog waits for its own button, which resolves the promise
 * with true; the type also allows undefined, so callers should not count on true.
 */
export function showCertificateInfoDialog(card: UserCardInfoEntity): Promise<true | undefined> {
  return showDialog<true>((close) => <QelCertificateInfoDialog card={card} close={close} />, {
    dismissible: false,
  });
}
