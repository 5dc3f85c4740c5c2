// An error of the service: the envelope's "msg" and "code" of a reply whose "code" is not 0.

export class NetException extends Error {
  readonly msg: string | undefined;
  private readonly rawCode: number | undefined;

  constructor(msg?: string, code?: number) {
    super(`code:${code ?? -1}--message=${msg ?? "请求出错"}`);
    this.name = "NetException";
    this.msg = msg;
    this.rawCode = code;
  }

  /** The service's code; -1 when the reply had none. */
  get code(): number {
    return this.rawCode ?? -1;
  }

  override toString(): string {
    return this.message;
  }
}
