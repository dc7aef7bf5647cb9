// Date texts of the chats: the lenient reading of the many forms a message's `date` arrives in, ISO-8601
// times, the "h:mm a" bubble time and the day-separator labels.

/** The forms a chat `date` is tried in, in this order. */
export const CHAT_DATE_PATTERNS = [
  'M/dd/yyyy, h:mm:ss a',
  'MM/dd/yyyy, h:mm:ss a',
  'M/d/yyyy, h:mm:ss a',
  'MM/d/yyyy, h:mm:ss a',
  'M/dd/yyyy, hh:mm:ss a',
  'MM/dd/yyyy, hh:mm:ss a',
  'M/dd/yyyy, HH:mm:ss a',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy/MM/dd h:mm a',
  'h:mm a',
] as const;

const TOKEN = /yyyy|MM|M|dd|d|hh|h|HH|H|mm|ss|a/y;

/**
 * Reads `text` with a pattern of the tokens above, leniently: numbers of one or two digits (four for the
 * year), blanks around separators, letter case of AM/PM and text after the match are all accepted.
 * Answers a local time, or undefined when the text does not match.
 */
export function parseLenient(text: string, pattern: string): Date | undefined {
  let i = 0;
  let p = 0;
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let twelveHour = false;
  let pm: boolean | undefined;
  const skipBlanks = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const number = (max: number): number | undefined => {
    skipBlanks();
    const m = new RegExp(`^\\d{1,${max}}`).exec(text.slice(i));
    if (!m) return undefined;
    i += m[0].length;
    return Number(m[0]);
  };
  while (p < pattern.length) {
    TOKEN.lastIndex = p;
    const token = TOKEN.exec(pattern)?.[0];
    if (token) {
      p += token.length;
      if (token === 'a') {
        skipBlanks();
        const marker = text.slice(i, i + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') return undefined;
        pm = marker === 'PM';
        i += 2;
        continue;
      }
      const value = number(token === 'yyyy' ? 4 : 2);
      if (value === undefined) return undefined;
      if (token === 'yyyy') year = value;
      else if (token.startsWith('M')) month = value;
      else if (token.startsWith('d')) day = value;
      else if (token.startsWith('h')) {
        hour = value;
        twelveHour = true;
      } else if (token.startsWith('H')) hour = value;
      else if (token === 'mm') minute = value;
      else second = value;
      continue;
    }
    const literal = pattern[p]!;
    p++;
    if (/\s/.test(literal)) {
      skipBlanks();
      continue;
    }
    skipBlanks();
    if (text[i] !== literal) return undefined;
    i++;
  }
  if (twelveHour) {
    if (hour < 1 || hour > 12) return undefined;
    if (hour === 12) hour = 0;
  }
  if (pm && hour < 12) hour += 12;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(year, month - 1, day, hour, minute, second);
  // 31 February and the like do not roll over into the next month.
  if (d.getMonth() !== month - 1) return undefined;
  return d;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 time ("2024-03-05T10:15:30.000Z"; without a zone it is local time), or undefined. */
export function parseIso(text: string | null | undefined): Date | undefined {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (!zone) return new Date(...parts);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0));
  }
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** "h:mm a" with English AM/PM: 4:07 PM. */
export function formatHmma(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${h}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The time under a bubble: `createdAt` in local time, else `date` read leniently, else "". */
export function formateTime(createdAt: string | null | undefined, date: string | null | undefined): string {
  const created = createdAt ? parseIso(createdAt) : undefined;
  if (created) return formatHmma(created);
  if (!date) return '';
  for (const pattern of CHAT_DATE_PATTERNS) {
    const d = parseLenient(date, pattern);
    if (d) return formatHmma(d);
  }
  const iso = parseIso(date);
  return iso ? formatHmma(iso) : '';
}

/** The moment of a message for the day separators; undefined when neither text can be read. */
export function chatMessageDate(m: { createdAt?: string | null; date?: string | null }): Date | undefined {
  const created = m.createdAt ? parseIso(m.createdAt) : undefined;
  if (created) return created;
  if (!m.date) return undefined;
  for (const pattern of CHAT_DATE_PATTERNS.slice(0, 9)) {
    const d = parseLenient(m.date, pattern);
    if (d) return d;
  }
  return parseIso(m.date);
}

/** Two absent dates are the same day; one absent date is not. */
export function isSameChatDay(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return a === b;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Today", "Yesterday", else "MMM d, yyyy"; "" for no date. Days are counted between calendar days. */
export function chatDateLabel(date: Date | undefined, now: Date = new Date()): string {
  if (!date) return '';
  const days = (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())) / 86_400_000;
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "M/dd/yyyy, h:mm:ss a": the local form of `date` the app sends. */
export function chatDateText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${two(d.getDate())}/${d.getFullYear()}, ${d.getHours() % 12 || 12}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "M/dd/yyyy, HH:mm:ss a": the `time` of the call events (the 24-hour hour, then the AM or PM marker). */
export function callTimeText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${two(d.getDate())}/${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
