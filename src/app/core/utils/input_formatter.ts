// Text filters of the account fields: an edit is kept only when the resulting text passes.
//   <input value={v} onChange={(e) => setV(alipayFormatter.formatEditUpdate(v, e.target.value))} />

export class InputFormatter {
  constructor(private readonly pattern: RegExp) {}

  /** The text to keep: the new one when it is empty or the pattern matches it, else the old one. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === "" || this.pattern.test(newText)) return newText;
    return oldText;
  }
}

/** Alipay accounts: text that begins with a letter, digit or "_", or holds "@" or ".". */
export const alipayFormatter = new InputFormatter(/(^[A-Za-z0-9_])|(@)|(\.)/);

/** Bank-card numbers and other number fields: digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, "");
