// The WeChat SDK: registration, the installed check, payment and its responses.
// Android: @capgo/capacitor-wechat. Browser: a stand-in driven through window.__device.wechat, with a
// simulated payment that a person answers in the dev panel.
import { CapacitorWechat } from "@capgo/capacitor-wechat";
import { Listeners } from "./listeners";
import { isNative } from "./native";
import { deviceInit, registerDevicePart } from "./standin/device";

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response of the SDK; `errCode` 0 is success (-1 failed, -2 cancelled). */
export interface WechatResponse {
  type: "pay" | "auth" | "other";
  errCode: number;
  errStr: string;
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Sends a payment; its outcome arrives as a "pay" response. Fails when the SDK refuses the call. */
  pay(request: WechatPayRequest): Promise<void>;
  /** Every response of the SDK; returns a function that stops listening. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

class CapacitorWechatSdk implements WechatSdk {
  private responses = new Listeners<WechatResponse>();

  async register(appId: string, universalLink: string): Promise<void> {
    await CapacitorWechat.initialize({ appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    return (await CapacitorWechat.isInstalled()).installed;
  }

  async pay(r: WechatPayRequest): Promise<void> {
    try {
      await CapacitorWechat.sendPaymentRequest({
        partnerId: r.partnerId,
        prepayId: r.prepayId,
        nonceStr: r.nonceStr,
        timeStamp: String(r.timeStamp),
        package: r.packageValue,
        sign: r.sign,
      });
      this.responses.emit({ type: "pay", errCode: 0, errStr: "" });
    } catch (e) {
      // The plugin answers a payment response other than success by rejecting with its code.
      const err = e as { code?: unknown; message?: unknown };
      const code = typeof err?.code === "string" && /^-?\d+$/.test(err.code) ? Number(err.code) : null;
      if (code === null) throw e;
      this.responses.emit({ type: "pay", errCode: code, errStr: String(err.message ?? "") });
    }
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this.responses.add(listener);
  }
}

/** A payment waiting for a person's answer in the dev panel. */
export interface SimulatedWechatPayment {
  request: WechatPayRequest;
  answer(errCode: number): void;
}

export class StandinWechatSdk implements WechatSdk {
  installed: boolean;
  registeredAppId: string | null = null;
  pending: SimulatedWechatPayment | null = null;
  private queued: number[] = [];
  private responses = new Listeners<WechatResponse>();
  private listeners = new Set<() => void>();

  constructor() {
    const init = deviceInit().wechat as { installed?: boolean } | undefined;
    this.installed = init?.installed ?? true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next payment ends with this code without asking anyone. */
  nextPayResult(errCode: number): void {
    this.queued.push(errCode);
  }

  /** Delivers any response, as the SDK would (tests). */
  respond(response: WechatResponse): void {
    this.responses.emit(response);
  }

  async register(appId: string): Promise<void> {
    this.registeredAppId = appId;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  pay(request: WechatPayRequest): Promise<void> {
    if (!this.installed) return Promise.reject(new Error("WeChat is not installed"));
    const queued = this.queued.shift();
    if (queued !== undefined) {
      // The answer comes back later, as it does from the WeChat app.
      setTimeout(() => this.respond({ type: "pay", errCode: queued, errStr: "" }), 0);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const entry: SimulatedWechatPayment = {
        request,
        answer: (errCode) => {
          if (this.pending !== entry) return;
          this.pending = null;
          this.notify();
          this.respond({ type: "pay", errCode, errStr: errCode === 0 ? "" : "模拟支付未完成" });
          resolve();
        },
      };
      this.pending?.answer(-2);
      this.pending = entry;
      this.notify();
    });
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    return this.responses.add(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function createSdk(): WechatSdk {
  if (isNative()) return new CapacitorWechatSdk();
  const standin = new StandinWechatSdk();
  registerDevicePart("wechat", {
    setInstalled: (installed: boolean) => {
      standin.installed = installed;
    },
    nextPayResult: (errCode: number) => standin.nextPayResult(errCode),
  });
  return standin;
}

export const wechatSdk: WechatSdk = createSdk();

/** The browser stand-in, for the dev panel (undefined on a phone). */
export const wechatStandin: StandinWechatSdk | undefined =
  wechatSdk instanceof StandinWechatSdk ? wechatSdk : undefined;
