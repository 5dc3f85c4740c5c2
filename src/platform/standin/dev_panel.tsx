// Browser builds only: a small floating panel to play the phone's hardware by hand (present an NFC
// tag, scan a code, switch WeChat off), and the simulated payment sheet that answers a WeChat or
// Alipay payment when no test has queued a result. Set window.__deviceInit.devPanel = false to hide
// the panel's button (the payment sheet still shows).
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { alipayStandin } from "../alipay";
import { barcodeSource, StandinBarcodeSource } from "../barcode";
import { isNative } from "../native";
import { nfcStandin } from "../nfc";
import { wechatStandin } from "../wechat";
import { demoControl } from "./demo_service";
import { deviceInit } from "./device";

const noop = () => () => {};

function useStandin<S extends { subscribe(l: () => void): () => void }, T>(
  standin: S | undefined,
  read: (s: S) => T,
) {
  return useSyncExternalStore(standin ? (l) => standin.subscribe(l) : noop, () =>
    standin ? read(standin) : undefined,
  );
}

/**
 * Layer 4000 keeps the panel under the payment sheet (5000) and its backdrop (4999), so an open
 * payment covers it.
 */
const box: CSSProperties = {
  position: "fixed",
  left: 8,
  bottom: 8,
  zIndex: 4000,
  width: 260,
  padding: 10,
  borderRadius: 8,
  background: "rgba(30, 30, 30, 0.92)",
  color: "#fff",
  font: "12px/1.5 sans-serif",
  boxShadow: "0 2px 10px rgba(0,0,0,.3)",
};
const row: CSSProperties = { display: "flex", gap: 6, alignItems: "center", marginTop: 6, flexWrap: "wrap" };
const input: CSSProperties = { flex: 1, minWidth: 0, font: "12px monospace", padding: "2px 4px" };
const button: CSSProperties = { font: "12px sans-serif", padding: "2px 8px", cursor: "pointer" };

function Panel({ onHide }: { onHide: () => void }) {
  const polling = useStandin(nfcStandin, (s) => s.polling) ?? false;
  const [tagId, setTagId] = useState("E004015012345678");
  const [protocol, setProtocol] = useState("15693");
  const [code, setCode] = useState("");
  const [route, setRoute] = useState("");
  const [routeArgs, setRouteArgs] = useState("");
  const [nfcState, setNfcState] = useState(() => nfcStandin?.state ?? { supported: true, enabled: true });
  const [wechatInstalled, setWechatInstalled] = useState(() => wechatStandin?.installed ?? true);
  const barcode = barcodeSource instanceof StandinBarcodeSource ? barcodeSource : undefined;

  // Merges one changed box into the copy and sends both flags together: unticking the second box
  // from the default state sends `{ supported: true, enabled: false }`. The local copy is set as
  // well, because the checkboxes render from it.
  const changeNfc = (next: Partial<typeof nfcState>) => {
    const state = { ...nfcState, ...next };
    nfcStandin?.setState(state);
    setNfcState(state);
  };

  return (
    <div style={box} data-testid="dev-panel">
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <strong>设备模拟</strong>
        <button type="button" style={button} onClick={onHide}>
          收起
        </button>
      </div>
      <div style={row}>
        NFC {polling ? "等待标签…" : "未在读取"}
        <label>
          <input
            type="checkbox"
            checked={nfcState.supported}
            onChange={(e) => changeNfc({ supported: e.target.checked })}
          />
          有NFC
        </label>
        <label>
          <input
            type="checkbox"
            checked={nfcState.enabled}
            onChange={(e) => changeNfc({ enabled: e.target.checked })}
          />
          已打开
        </label>
      </div>
      <div style={row}>
        <input
          style={input}
          value={tagId}
          onChange={(e) => setTagId(e.target.value)}
          aria-label="标签ID"
          list="dev-panel-tags"
        />
        <DemoTags />
        <select value={protocol} onChange={(e) => setProtocol(e.target.value)} aria-label="标准">
          <option value="15693">15693</option>
          <option value="14443">14443</option>
          <option value="18092">18092</option>
        </select>
      </div>
      <div style={row}>
        <button
          type="button"
          style={button}
          disabled={!polling}
          onClick={() => nfcStandin?.present({ id: tagId, protocol })}
        >
          贴近标签
        </button>
        <button type="button" style={button} disabled={!polling} onClick={() => nfcStandin?.fail("408")}>
          超时
        </button>
        <button type="button" style={button} disabled={!polling} onClick={() => nfcStandin?.fail("409")}>
          取消
        </button>
      </div>
      <div style={row}>
        <input style={input} value={code} onChange={(e) => setCode(e.target.value)} aria-label="扫码内容" />
        <button type="button" style={button} onClick={() => barcode?.scan(code)}>
          扫码
        </button>
      </div>
      <div style={row}>
        <input style={input} value={route} onChange={(e) => setRoute(e.target.value)} aria-label="页面路由" />
        <input
          style={input}
          value={routeArgs}
          onChange={(e) => setRouteArgs(e.target.value)}
          aria-label="页面参数"
          placeholder="{}"
        />
        <button type="button" style={button} onClick={() => openPage(route, routeArgs)}>
          打开页面
        </button>
      </div>
      <QrSubmissions />
      <div style={row}>
        <label>
          <input
            type="checkbox"
            checked={wechatInstalled}
            onChange={(e) => {
              if (wechatStandin) wechatStandin.installed = e.target.checked;
              setWechatInstalled(e.target.checked);
            }}
          />
          已安装微信
        </label>
      </div>
    </div>
  );
}

/** The demo service's sample tag ids, offered in the tag field. */
function DemoTags() {
  const [tags, setTags] = useState<{ tagId: string; label: string }[]>([]);
  // Asks once per mount. A failed request gives undefined, which is not an array, so the list
  // stays empty and ids can still be typed by hand.
  useEffect(() => {
    void demoControl("__demo/chips").then((list) => {
      if (Array.isArray(list)) setTags(list as { tagId: string; label: string }[]);
    });
  }, []);
  return (
    <datalist id="dev-panel-tags">
      {tags.map((t) => (
        <option key={t.tagId} value={t.tagId}>
          {t.label}
        </option>
      ))}
    </datalist>
  );
}

interface OpenSubmission {
  token: string;
  channelCode: string | null;
  /**
   * In hundredths of the displayed unit: 1250 is shown as ￥12.50.
   */
  price: number;
}

/** "收款码": the payment codes shown to buyers right now, each payable as if a buyer scanned it. */
function QrSubmissions() {
  // Null means not asked yet and shows nothing; an empty array means asked with no result, and
  // shows the "none" text.
  const [list, setList] = useState<OpenSubmission[] | null>(null);
  // Runs on the button's click and again after each simulated scan, not on mount. Submissions with
  // another display mode than `qr_code` are dropped. A failed request also ends as an empty list,
  // so it looks the same as having no open codes.
  const load = () =>
    void demoControl("__demo/pay/submissions").then((l) =>
      setList(
        Array.isArray(l)
          ? (l as (OpenSubmission & { displayMode: string })[]).filter((x) => x.displayMode === "qr_code")
          : [],
      ),
    );
  return (
    <>
      <div style={row}>
        <button type="button" style={button} onClick={load}>
          收款码
        </button>
        {list && list.length === 0 ? <span>没有待支付的收款码</span> : null}
      </div>
      {(list ?? []).map((x) => (
        <div style={row} key={x.token}>
          <span style={{ flex: 1 }}>
            {x.channelCode} ￥{(x.price / 100).toFixed(2)}
          </span>
          <button
            type="button"
            style={button}
            onClick={() => void demoControl("__demo/pay/scan", { code: x.token }).then(load)}
          >
            扫码支付
          </button>
        </div>
      ))}
    </>
  );
}

/** "支付成功" in the simulated sheet: the demo service learns of the payment before the app does. */
async function paidAtDemo(code: string, answer: () => void): Promise<void> {
  // Awaited so that an app which asks the service right after the answer finds the payment there.
  // A failed request resolves to undefined instead of rejecting, so the payment is answered even
  // with no demo service running.
  await demoControl("__demo/pay/scan", { code });
  answer();
}

/** Opens a page through `window.__device.nav` with the JSON arguments typed in the panel. */
function openPage(route: string, argsText: string): void {
  // Blank text stands for no arguments and gives `{}`. Any valid JSON is passed on as parsed, with
  // no check that it is an object.
  let args: unknown = {};
  try {
    args = argsText.trim() ? JSON.parse(argsText) : {};
  } catch {
    // Text that does not parse, such as `{"id":1`, stops here: no page is opened.
    console.warn("页面参数不是 JSON");
    return;
  }
  // Does nothing when no `nav` part has been registered on `window.__device`.
  window.__device?.nav?.open?.(route.trim(), args);
}

const sheet: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 5000,
  padding: "16px 16px 24px",
  background: "#fff",
  borderRadius: "12px 12px 0 0",
  boxShadow: "0 -2px 12px rgba(0,0,0,.25)",
  font: "14px/1.6 sans-serif",
  color: "#323232",
};
const payButton: CSSProperties = {
  flex: 1,
  padding: "10px 0",
  fontSize: 14,
  borderRadius: 6,
  cursor: "pointer",
};

/**
 * Draws the sheet over a backdrop that has no click handler, so it is left through one of the
 * answers. The labels serve as React keys and must differ within one sheet.
 */
function PaySheet(props: { title: string; detail: string; answers: [string, () => void][] }) {
  return (
    <>
      <div style={{ position: "fixed", inset: 0, zIndex: 4999, background: "rgba(0,0,0,.4)" }} />
      <div style={sheet} role="dialog" aria-label="模拟支付">
        <div style={{ fontWeight: "bold", fontSize: 16 }}>模拟支付 · {props.title}</div>
        <div style={{ color: "#999", fontSize: 12, wordBreak: "break-all", margin: "6px 0 14px" }}>
          {props.detail}
        </div>
        <div style={{ display: "flex", gap: 10 }}>
          {props.answers.map(([label, answer]) => (
            <button key={label} type="button" style={payButton} onClick={answer}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

function PendingPayment() {
  // Both hooks run before any return, since React needs the same hooks in the same order on each
  // render. If both payments are pending, WeChat's sheet comes first and Alipay's follows once
  // that is answered.
  const wechat = useStandin(wechatStandin, (s) => s.pending);
  const alipay = useStandin(alipayStandin, (s) => s.pending);
  // Success takes the detour through the demo service with the prepay id as its code; failure (-1)
  // and cancel (-2) are answered directly, so the service hears nothing of them.
  if (wechat) {
    return (
      <PaySheet
        title="微信支付"
        detail={`prepayId ${wechat.request.prepayId}`}
        answers={[
          ["支付成功", () => void paidAtDemo(wechat.request.prepayId, () => wechat.answer(0))],
          ["支付失败", () => wechat.answer(-1)],
          ["取消支付", () => wechat.answer(-2)],
        ]}
      />
    );
  }
  // Only the displayed detail is cut to 120 characters. The demo service gets the whole order
  // string as the code, and the answers are Alipay's status texts rather than numbers.
  if (alipay) {
    return (
      <PaySheet
        title="支付宝"
        detail={alipay.orderString.slice(0, 120)}
        answers={[
          ["支付成功", () => void paidAtDemo(alipay.orderString, () => alipay.answer("9000"))],
          ["支付失败", () => alipay.answer("4000")],
          ["取消支付", () => alipay.answer("6001")],
        ]}
      />
    );
  }
  return null;
}

/** Mount once beside the page stack; renders nothing on a phone. */
export function DevPanel() {
  // Has to stay above the early return, so that the hook is called on each render.
  const [open, setOpen] = useState(false);
  if (isNative()) return null;
  // Only an explicit `false` hides the button; a missing setting leaves it visible. The payment
  // sheet is rendered outside this choice, so it also works with the panel closed.
  const showButton = deviceInit().devPanel !== false;
  return (
    <>
      {open ? (
        <Panel onHide={() => setOpen(false)} />
      ) : showButton ? (
        <button
          type="button"
          onClick={() => setOpen(true)}
          style={{
            ...button,
            // The top corner, clear of the bottom buttons and of the app bar's centred actions.
            position: "fixed",
            right: 0,
            top: 0,
            zIndex: 4000,
            opacity: 0.5,
            fontSize: 9,
            padding: "0 4px",
          }}
        >
          DEV
        </button>
      ) : null}
      <PendingPayment />
    </>
  );
}
