// One pay channel the service enables for the cashier, with the picture its code stands for.
import { z } from "zod";
import { defineEntity, type Entity } from "@/app/network/entity";

export const PayChannelCode = {
  alipayApp: "alipay_app",
  wechatApp: "wx_app",
  alipayQr: "alipay_qr",
  wechatQr: "wx_native",
} as const;

const ICONS: Record<string, string> = {
  alipay_app: "ic_mcscanresult_alipay",
  wx_app: "ic_mcscanresult_wechat",
  alipay_qr: "ic_mcscanresult_alipayqr",
  wx_native: "ic_mcscanresult_wechatqr",
};

/** The channels whose payment is a QR code the buyer scans. */
export const isQrChannel = (code: string | undefined | null): boolean =>
  code === PayChannelCode.alipayQr || code === PayChannelCode.wechatQr;

const Base = defineEntity(
  z.object({
    code: z.string().optional(),
    name: z.string().optional(),
    isSelected: z.boolean().optional(),
  }),
  { name: "PayChannelEntity" },
);

export interface PayChannelEntity {
  code?: string;
  name?: string;
  /** Always true for "alipay_app"; otherwise the service's flag, false when absent. */
  isSelected: boolean;
  /** Picture name of the code; absent for codes without one. Never written. */
  icon?: string;
}

export const PayChannelEntity: Entity<PayChannelEntity> = {
  kind: "entity",
  name: "PayChannelEntity",
  schema: Base.schema,
  ref: Base.ref as unknown as z.ZodType<PayChannelEntity>,
  fromJson(json: unknown): PayChannelEntity {
    const raw = Base.fromJson(json);
    const channel: PayChannelEntity = {
      ...raw,
      isSelected: raw.code === PayChannelCode.alipayApp ? true : (raw.isSelected ?? false),
    };
    const icon = raw.code === undefined ? undefined : ICONS[raw.code];
    if (icon !== undefined) channel.icon = icon;
    return channel;
  },
  toJson(value: PayChannelEntity) {
    const { icon: _icon, ...rest } = value;
    return Base.toJson(rest);
  },
};
