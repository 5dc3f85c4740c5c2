// Formatting of epoch-millisecond times, in local time unless UTC is asked for.

export const DEFAULT_FORMAT = "yyyy-MM-dd HH:mm:ss";

/** A point in time read in local time or in UTC. */
export interface DateTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  isUtc: boolean;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Replaces `letter` by the value: its doubled form zero-padded when present, else the single letter. */
function replaceField(format: string, letter: string, value: number): string {
  if (!format.includes(letter)) return format;
  const doubled = letter + letter;
  return format.includes(doubled)
    ? format.split(doubled).join(pad2(value))
    : format.split(letter).join(String(value));
}

export const DateUtil = {
  getDateTimeByMs(ms: number, isUtc = false): DateTime {
    const d = new Date(ms);
    return isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          isUtc: true,
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          isUtc: false,
        };
  },

  getNowDateMs(): number {
    return Date.now();
  },

  /** Pattern letters: yyyy / yy, M(M), d(d), H(H), m(m), s(s); everything else stays. */
  formatDate(dateTime: DateTime | Date, format: string): string {
    const t = dateTime instanceof Date ? DateUtil.getDateTimeByMs(dateTime.getTime()) : dateTime;
    let out = format;
    if (out.includes("yyyy")) out = out.split("yyyy").join(String(t.year).padStart(4, "0"));
    else if (out.includes("yy")) out = out.split("yy").join(pad2(t.year % 100));
    out = replaceField(out, "M", t.month);
    out = replaceField(out, "d", t.day);
    out = replaceField(out, "H", t.hour);
    out = replaceField(out, "m", t.minute);
    out = replaceField(out, "s", t.second);
    return out;
  },

  /** "" for a time that is no number (a text of letters parsed, say). */
  formatDateMs(ms: number, options: { format?: string; isUtc?: boolean } = {}): string {
    if (!Number.isFinite(ms)) return "";
    const { format = DEFAULT_FORMAT, isUtc = false } = options;
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms, isUtc), format);
  },
};

/** A time given as text of epoch milliseconds, formatted; "" for anything else. */
export function timeText(createTime: string | undefined): string {
  if (!createTime || createTime.trim() === "" || !/^\d+$/.test(createTime.trim())) return "";
  return DateUtil.formatDateMs(Number(createTime.trim()));
}
