// The phone field's input formatter.

/**
 * The phone field's formatter: digits grouped three, four and four, and the caret kept after the
 * same digit. The field itself then limits the text to 13 characters.
 */
export function phoneInputFormatter(text: string, caret: number): { text: string; caret: number } {
  let n = 0;
  for (let i = 0; i < Math.min(caret, text.length); i++) if (text[i] !== " ") n++;
  const digits = text.replace(/ /g, "");
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 7) out += " ";
    out += digits[i];
  }
  const at = n <= 3 ? n : n <= 7 ? n + 1 : n <= 11 ? n + 2 : 13;
  return { text: out, caret: Math.min(at, out.length) };
}
