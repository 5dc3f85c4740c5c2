// The payment QR code sheet of the QR channels: the code the buyer scans, the deadline, "重新生成" for a
// fresh code and "查看结果". Resolves true when the merchant abandons the payment (close icon, then
// "确定取消"), "999999999" from "查看结果", and undefined when closed otherwise.
import { Component, type ReactNode, useEffect, useState } from "react";
import { QR_VIEW_RESULT, type QrSheetOptions } from "@/app/core/helper/cashier_flow";
import { DateUtil } from "@/app/core/utils/date_util";
import { GappedQrCode } from "@/app/core/widgets/gapped_qr_code";
import s from "@/app/core/widgets/pay_sheet.module.css";
import { SheetButtonPair, SheetTitleBar } from "@/app/core/widgets/sheet_title_parts";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { h } from "@/kit/screen";

/** Content the renderer cannot encode leaves an empty box. */
class QrBoundary extends Component<{ children: ReactNode; content: string }, { failed: string | null }> {
  override state = { failed: null as string | null };

  static getDerivedStateFromError(): { failed: string } {
    return { failed: "" };
  }

  override componentDidCatch(e: unknown): void {
    console.log("QR code not drawn:", e instanceof Error ? e.message : e);
    this.setState({ failed: this.props.content });
  }

  override componentDidUpdate(prev: { content: string }): void {
    if (prev.content !== this.props.content && this.state.failed !== null) this.setState({ failed: null });
  }

  override render(): ReactNode {
    return this.state.failed !== null ? null : this.props.children;
  }
}

/** The deadline line's date: "MM-dd HH:mm:ss" in local time, "--" when no deadline is known. */
export const deadlineText = (deadline: number | undefined): string =>
  deadline === undefined ? "--" : DateUtil.formatDateMs(deadline, { format: "MM-dd HH:mm:ss" });

export function PayQRCodeWidget({
  content,
  deadline,
  regenerate,
  close,
}: QrSheetOptions & { close: CloseFn<unknown> }) {
  const [qr, setQr] = useState(content);
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    if (deadline === undefined) return;
    const timer = setInterval(() => {
      if (deadline - Date.now() > 0) return;
      clearInterval(timer);
      setExpired(true);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  const fresh = async () => {
    const next = await regenerate();
    if (next !== undefined) setQr(next);
  };

  const abandon = async () => {
    const sure = await showTextNotice({
      title: "温馨提示",
      content: "确定退出当前支付吗？退出之后当前二维码失效，请重新生成二维码或者选择其他支付方式",
      cancel: "继续支付",
      confirm: "确定取消",
    });
    if (sure === true) close(true);
  };

  const size = h(179);
  return (
    <div className={s.sheet} style={{ height: h(395), boxSizing: "border-box" }}>
      <SheetTitleBar title="支付码" onClose={() => void abandon()} />
      <div className={s.qrBox} style={{ width: size, height: size }}>
        <QrBoundary content={qr}>
          <GappedQrCode value={qr} title="qr code" style={{ width: "100%", height: "100%" }} />
        </QrBoundary>
        {expired ? <div className={s.qrExpired}>付款码已失效，请重新生成</div> : null}
      </div>
      <div className={s.deadline}>
        请在{deadlineText(deadline)}之前完成付款,<span className={s.brand}>请勿重新支付!</span>
      </div>
      <SheetButtonPair
        secondary={{ text: "重新生成", onClick: () => void fresh() }}
        primary={{ text: "查看结果", onClick: () => close(QR_VIEW_RESULT) }}
      />
    </div>
  );
}

/** A tap outside does not close it. */
export function showPayQRCodeSheet(options: QrSheetOptions): Promise<unknown> {
  return showBottomSheet<unknown>((close) => <PayQRCodeWidget {...options} close={close} />, {
    dismissible: false,
  });
}
