// A clerk in a list: name (with the clerk number), status in its colour, position and store lines.
import { Utils } from "@/app/core/utils/utils";
import { type CleckEntity, staffStatusColor, staffStatusText } from "../models/cleckEntity";
import s from "./shop_pages.module.css";

/**
 * Absent, empty and whitespace-only text all count as blank: " " trims to "".
 */
const blank = (v: string | undefined) => (v ?? "").trim() === "";

/**
 * The position line follows alwaysNumber too: with it set, the line is kept even when the position
 * is blank. Without it, a clerk with number " " and no position shows only name and status.
 */
export function ClerkRow({
  clerk,
  onTap,
  alwaysNumber = false,
  showStore = true,
}: {
  clerk: CleckEntity;
  onTap: () => void;
  /** The shop detail always shows the brackets, even without a number. */
  alwaysNumber?: boolean;
  /**
   * Allows the store line; a blank store name still hides it.
   */
  showStore?: boolean;
}) {
  // Undefined only when the clerk has no status, and then an empty span takes its place before the
  // arrow. An unlisted code such as 25 still shows "未知", in red.
  const status = staffStatusText(clerk.clerkStatus);
  return (
    <button type="button" className={s.clerkRow} onClick={onTap}>
      <span className={s.clerkHead}>
        <span>
          {clerk.realName ?? ""}
          {alwaysNumber || !blank(clerk.clerkNo) ? `（${clerk.clerkNo ?? ""}）` : ""}
        </span>
        {status !== undefined ? (
          <span className={s.clerkStatus} style={{ color: staffStatusColor(clerk.clerkStatus) }}>
            {status}
          </span>
        ) : (
          <span className={s.clerkStatus} />
        )}
        <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
      </span>
      {alwaysNumber || !blank(clerk.positionName) ? (
        <span className={s.clerkLine}>{clerk.positionName ?? ""}</span>
      ) : null}
      {showStore && !blank(clerk.storeName) ? (
        <span className={s.clerkLine}>
          <img src={Utils.getImgPath("ic_merchantlocation")} alt="" />
          {clerk.storeName}
        </span>
      ) : null}
    </button>
  );
}
