// What a log line may show of a value: its JSON text with every secret hidden, cut at a length that a
// console can still print at once.

/** Longest line written to the log. */
export const LOG_LIMIT = 64 * 1024;

/** What a hidden value is written as. */
export const HIDDEN = '***';

/**
 * Field names whose values never reach the log, at any depth: passwords, one-time codes, tokens (push
 * tokens too), keys and signs, client secrets and credentials, and a doctor's bank and payment details.
 */
const SECRET_KEYS: readonly RegExp[] = [
  /password/i,
  /^pass$/i,
  /secret/i,
  /token/i,
  /otp/i,
  /^(sms|verification)?code$/i,
  /^verificationId$/i,
  /credential/i,
  /key$/i,
  /sign$/i,
  /^fcm$/i,
  /^authorization$/i,
  /^bankDetails$/i,
  /^upiId$/i,
];

const known = new Map<string, boolean>();

/** Whether a field of this name is hidden in the log. */
export function isSecretLogKey(key: string): boolean {
  let secret = known.get(key);
  if (secret === undefined) {
    secret = SECRET_KEYS.some((re) => re.test(key));
    if (known.size < 2000) known.set(key, secret);
  }
  return secret;
}

const CUT = Symbol('cut');

function cutNote(limit: number): string {
  return `… [cut at ${limit} characters]`;
}

/**
 * The JSON text of `value` with the values of secret fields written as "***" (empty and absent values
 * stay as they are), cut after `limit` characters. The writing stops at the limit, so a reply of
 * thousands of records costs no more than a short one.
 */
export function logText(value: unknown, limit = LOG_LIMIT): string {
  const parts: string[] = [];
  let length = 0;
  const seen = new Set<object>();
  const push = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length > limit) throw CUT;
  };
  const write = (input: unknown): void => {
    let v = input;
    if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
      v = (v as { toJSON: () => unknown }).toJSON();
    }
    if (typeof v === 'bigint') {
      push(String(v));
    } else if (v === null || typeof v !== 'object') {
      push(JSON.stringify(v) ?? 'null');
    } else if (seen.has(v)) {
      push('"[circular]"');
    } else {
      seen.add(v);
      if (Array.isArray(v)) {
        push('[');
        v.forEach((item, i) => {
          if (i > 0) push(',');
          write(item);
        });
        push(']');
      } else {
        push('{');
        let first = true;
        for (const [key, item] of Object.entries(v)) {
          if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
          push(`${first ? '' : ','}${JSON.stringify(key)}:`);
          first = false;
          write(isSecretLogKey(key) && item !== null && item !== '' ? HIDDEN : item);
        }
        push('}');
      }
      seen.delete(v);
    }
  };
  try {
    write(value);
    return parts.join('');
  } catch (e) {
    if (e !== CUT) throw e;
    return `${parts.join('').slice(0, limit)}${cutNote(limit)}`;
  }
}

/** A log line: the label, then the value's text when one is given; cut at `limit` characters. */
export function logLine(label: unknown, data: readonly unknown[], limit = LOG_LIMIT): string {
  const head = String(label ?? '');
  if (head.length > limit) return `${head.slice(0, limit)}${cutNote(limit)}`;
  if (data.length === 0) return head;
  return head + logText(data[0], limit - head.length);
}
