// Payments through the WeChat and Alipay SDKs. Each adapter passes its SDK's answers on through a
// broadcast stream; the owner subscribes while its page lives and disposes the service when it closes.
import { BuildConfig } from "@/build_config";
import { type AlipayResult, type AlipaySdk, alipaySdk } from "@/platform/alipay";
import { type WechatResponse, type WechatSdk, wechatSdk } from "@/platform/wechat";

/** Every subscriber gets each value emitted while it is subscribed; nothing after close. */
export class BroadcastStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns a function that ends the subscription. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    const entry = (v: T) => listener(v);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        console.error(e);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export interface PaymentAdapter<P, R> {
  pay(params: P): Promise<void>;
  readonly paymentResultStream: BroadcastStream<R>;
  dispose(): void;
}

/** A WeChat payment response: errCode 0 is a successful payment. */
export type WechatPayResponse = Pick<WechatResponse, "errCode" | "errStr">;

const TEXT_KEYS = ["appid", "partnerId", "prepayId", "packageValue", "noncestr", "sign"] as const;

export class WechatPayAdapter implements PaymentAdapter<Record<string, unknown>, WechatPayResponse> {
  readonly paymentResultStream = new BroadcastStream<WechatPayResponse>();
  private responseListener: (() => void) | null;

  constructor(private readonly sdk: WechatSdk = wechatSdk) {
    this.responseListener = sdk.onResponse((r) => {
      if (r.type === "pay") this.paymentResultStream.add({ errCode: r.errCode, errStr: r.errStr });
    });
  }

  /** Hands the service's parameters to the SDK; the outcome arrives on the stream. */
  async pay(params: Record<string, unknown>): Promise<void> {
    const bad: string[] = TEXT_KEYS.filter((k) => typeof params[k] !== "string" || params[k] === "");
    const timestamp = params.timestamp;
    const digits =
      (typeof timestamp === "string" && /^\d+$/.test(timestamp)) ||
      (typeof timestamp === "number" && Number.isInteger(timestamp) && timestamp >= 0);
    if (!digits) bad.push("timestamp");
    if (bad.length) {
      console.warn(`WeChat Pay not started: missing or malformed ${bad.join(", ")}`);
      return;
    }
    const text = (k: (typeof TEXT_KEYS)[number]) => params[k] as string;
    await this.sdk.pay({
      appId: text("appid"),
      partnerId: text("partnerId"),
      prepayId: text("prepayId"),
      packageValue: text("packageValue"),
      nonceStr: text("noncestr"),
      timeStamp: Number(timestamp),
      sign: text("sign"),
    });
  }

  dispose(): void {
    this.responseListener?.();
    this.responseListener = null;
    this.paymentResultStream.close();
  }
}

export class AlipayAdapter implements PaymentAdapter<string, AlipayResult> {
  readonly paymentResultStream = new BroadcastStream<AlipayResult>();

  constructor(private readonly sdk: AlipaySdk = alipaySdk) {}

  /** Pays with the service's order string; the SDK's result map goes to the stream. */
  async pay(orderString: string): Promise<void> {
    const result = await this.sdk.pay(orderString);
    this.paymentResultStream.add(result);
  }

  dispose(): void {
    this.paymentResultStream.close();
  }
}

export class PaymentService {
  private readonly wechat: WechatPayAdapter;
  private readonly alipay: AlipayAdapter;

  constructor(wechat: WechatSdk = wechatSdk, alipay: AlipaySdk = alipaySdk) {
    this.wechat = new WechatPayAdapter(wechat);
    this.alipay = new AlipayAdapter(alipay);
  }

  get weChatPaymentResultStream(): BroadcastStream<WechatPayResponse> {
    return this.wechat.paymentResultStream;
  }

  get aliPayPaymentResultStream(): BroadcastStream<AlipayResult> {
    return this.alipay.paymentResultStream;
  }

  payWithWeChat(params: Record<string, unknown>): Promise<void> {
    return this.wechat.pay(params);
  }

  payWithAliPay(orderString: string): Promise<void> {
    return this.alipay.pay(orderString);
  }

  dispose(): void {
    this.wechat.dispose();
    this.alipay.dispose();
  }
}

/** Registers the app with the WeChat SDK (the app id and universal link are build settings). */
export async function registerWeChat(sdk: WechatSdk = wechatSdk): Promise<void> {
  await sdk.register(BuildConfig.wechatAppId, BuildConfig.wechatUniversalLink);
  console.log("WeChat registered");
}
