// "我的余额": the wallet's three amounts over the top picture, with the log, transfer and records.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { QelAnimatedAmount } from "@/app/core/widgets/qel_animated_amount";
import { AppNav } from "@/app/routes/app_nav";
import { useController } from "@/kit/use_controller";
import { MyBanlanceController } from "../controllers/my_banlance_controller";
import s from "./banlance.module.css";

/**
 * Kept outside the components, so all three amounts share one style object and it is not rebuilt
 * on each render.
 */
const amountStyle = { fontSize: 26, fontWeight: 800, color: "#1A1A1A" };

/**
 * Turns fen into the number of yuan that the animated amount expects, so 987 is passed on as 9.87.
 * It takes a plain number and not the controller, because it is no observer itself: the page reads
 * the amounts, and that reading is what makes it redraw.
 */
function Amount({ fen }: { fen: number }) {
  return <QelAnimatedAmount value={Number(Utils.convertFenToYuan(fen))} style={amountStyle} />;
}

/**
 * The three amounts start at 0 and change when the wallet reply is applied. A failed reload leaves
 * the last ones in place. As the controller also reloads on the wallet event, the page can be up
 * to date when the user comes back from a transfer.
 */
export const MyBanlanceView = observer(function MyBanlanceView() {
  const c = useController(MyBanlanceController);
  // One background for both cards, the balance card and the smaller one with the total
  // transferred.
  const cardBg = { backgroundImage: `url(${Utils.getImgPath("ic_merchanthome_databg")})` };
  return (
    <BaseView>
      <div className={s.page}>
        <img className={s.topBg} src={Utils.getImgPath("ic_channelresult_topbg")} alt="" />
        <div className={s.content}>
          <button type="button" className={s.backRow} aria-label="返回" onClick={() => AppNav.systemBack()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
            <img src={Utils.getImgPath("ic_banlance_backtitle")} alt="我的余额" />
          </button>
          <div className={s.card} style={cardBg}>
            <button type="button" className={s.labelRow} onClick={() => c.toAllBanlance()}>
              <span>全部(元)</span>
              <span className={s.link}>账户明细 &gt;</span>
            </button>
            <div className={s.amount}>
              <Amount fen={c.balance} />
            </div>
            <div className={s.labelRow}>可用(元)</div>
            <div className={`${s.amountRow} ${s.amount}`}>
              <Amount fen={c.available} />
              <button type="button" className={s.pill} onClick={() => c.applyTransfer()}>
                转账
                <img src={Utils.getImgPath("ic_banlance_right")} alt="" />
              </button>
            </div>
          </div>
          <div className={s.heading}>累计转账（元）</div>
          <div className={`${s.card} ${s.small}`} style={cardBg}>
            <div className={s.amountRow}>
              <Amount fen={c.totalWithdraw} />
              <button type="button" className={s.pill} onClick={() => c.toTransferRecord()}>
                转账记录
                <img src={Utils.getImgPath("ic_banlance_right")} alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
    </BaseView>
  );
});
