// The Alipay SDK: pay with an order string, answered by a result map ("resultStatus" "9000" = paid).
// Android: our own native plugin "Alipay". Browser: a stand-in driven through window.__device.alipay,
// with a simulated payment that a person answers in the dev panel.
import { registerPlugin } from "@capacitor/core";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export type AlipayResult = Record<string, string>;

/** The native side: wraps the SDK's PayTask.payV2 and resolves with its result map. */
interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>;
}

export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

class CapacitorAlipaySdk implements AlipaySdk {
  private plugin = registerPlugin<AlipayPlugin>("Alipay");

  pay(orderString: string): Promise<AlipayResult> {
    return this.plugin.pay({ orderInfo: orderString });
  }
}

/** A payment waiting for a person's answer in the dev panel. */
export interface SimulatedAlipayPayment {
  orderString: string;
  answer(resultStatus: string): void;
}

const resultOf = (resultStatus: string): AlipayResult => ({ resultStatus, result: "", memo: "" });

export class StandinAlipaySdk implements AlipaySdk {
  pending: SimulatedAlipayPayment | null = null;
  private queued: string[] = [];
  private listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next payment ends with this status without asking anyone. */
  nextPayResult(resultStatus: string | number): void {
    this.queued.push(String(resultStatus));
  }

  pay(orderString: string): Promise<AlipayResult> {
    const queued = this.queued.shift();
    if (queued !== undefined) {
      return new Promise((resolve) => setTimeout(() => resolve(resultOf(queued)), 0));
    }
    return new Promise((resolve) => {
      const entry: SimulatedAlipayPayment = {
        orderString,
        answer: (resultStatus) => {
          if (this.pending !== entry) return;
          this.pending = null;
          this.notify();
          resolve(resultOf(resultStatus));
        },
      };
      this.pending?.answer("6001");
      this.pending = entry;
      this.notify();
    });
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function createSdk(): AlipaySdk {
  if (isNative()) return new CapacitorAlipaySdk();
  const standin = new StandinAlipaySdk();
  registerDevicePart("alipay", {
    nextPayResult: (resultStatus: string | number) => standin.nextPayResult(resultStatus),
  });
  return standin;
}

export const alipaySdk: AlipaySdk = createSdk();

/** The browser stand-in, for the dev panel (undefined on a phone). */
export const alipayStandin: StandinAlipaySdk | undefined =
  alipaySdk instanceof StandinAlipaySdk ? alipaySdk : undefined;
