// The service's reply envelope.
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/**
 * Called without data, the reply's JSON has no "data" key at all.
 */
export const ok = (data?: unknown, msg = "操作成功"): Envelope => ({ code: 0, msg, data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg });
