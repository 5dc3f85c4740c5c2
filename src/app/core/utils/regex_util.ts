// Input checks.

export const RegexUtil = {
  /** A non-empty string of digits that passes the Luhn check. */
  isBankCard(text: string): boolean {
    if (!/^\d+$/.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < text.length; i++) {
      const digit = text.charCodeAt(text.length - 1 - i) - 48;
      if (i % 2 === 0) sum += digit;
      else sum += digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    }
    return sum % 10 === 0;
  },
};
