/**
 * Masking of secrets in log messages: session tokens and full phone numbers never reach the log
 * or the console in clear. Callers mask their own values; this is the last safety net that the
 * log facility applies to everything it is given.
 */

/** What a masked token or code reads as. */
export const maskedSecret = '******';

const _tokenKeys = new Set(['token']);
const _phoneKeys = new Set(['phone', 'userphone']);

/** A phone number kept only by its first 3 and last 2 characters, as the screens show it. */
export function maskPhone(phone: string): string {
  if (phone.length === 0) return phone;
  if (phone.length <= 5) return '*'.repeat(phone.length);
  if (phone.length === 11) return `${phone.slice(0, 3)}******${phone.slice(9)}`;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 5)}${phone.slice(-2)}`;
}

/** A token or code: only whether it is present stays readable. */
export function maskToken(token: string): string {
  return token.length === 0 ? token : maskedSecret;
}

function _maskByKey(key: string, value: string): string {
  const name = key.toLowerCase();
  if (_tokenKeys.has(name)) return maskToken(value);
  if (_phoneKeys.has(name)) return maskPhone(value);
  return value;
}

function _isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return _tokenKeys.has(name) || _phoneKeys.has(name);
}

const _keyNames = '(token|phone|userPhone)';

/** Rules applied to text, in this order. Each keeps everything but the secret value. */
const _textRules: { pattern: RegExp; mask: (match: string, ...groups: string[]) => string }[] = [
  // JSON, also JSON held in a JSON string (escaped quotes): "token":"abc", \"phone\":\"138...\"
  {
    pattern: new RegExp(`(\\\\*"${_keyNames}\\\\*"\\s*:\\s*\\\\*")([^"\\\\]*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // JSON numbers under a phone key: "phone": 13812345678
  {
    pattern: /(\\*"(phone|userPhone)\\*"\s*:\s*)(\d{6,})(?![\d*])/gi,
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // The text form of a map or object: {token: abc, phone: '138...'}
  {
    pattern: new RegExp(`((?:^|[{,(\\s])${_keyNames}\\s*:\\s*['"]?)([^,}\\])\\s'"]+)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // Query parameters and key=value pairs: ?token=abc&..., token=abc
  {
    pattern: new RegExp(`((?:^|[?&#;,\\s{("=])${_keyNames}=)([^&#\\s"',;)}\\]]*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, decodeURIComponentSafe(value)),
  },
  // The same inside an encoded URL: %3Ftoken%3Dabc%26...
  {
    pattern: new RegExp(`((?:%3F|%26|=)${_keyNames}%3D)([^%&\\s"']*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
];

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text with every token and phone value that it recognises masked. */
export function maskSecrets(text: string): string {
  let result = text;
  for (const rule of _textRules) {
    result = result.replace(
      rule.pattern,
      rule.mask as (substring: string, ...args: unknown[]) => string,
    );
  }
  return result;
}

/**
 * A copy of the value in which every "token", "phone" and "userPhone" entry of an object is
 * masked, at any depth, and every text is masked as `maskSecrets` masks it. Records are taken in
 * their `toJson` form. Circular references are cut.
 */
export function maskValue(value: unknown): unknown {
  return _mask(value, new WeakSet<object>(), 0);
}

const _maxDepth = 20;

function _mask(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value) || depth > _maxDepth) return '[Circular]';
  seen.add(value);
  try {
    const jsonForm = (value as { toJson?: unknown }).toJson;
    if (typeof jsonForm === 'function') {
      return _mask((jsonForm as () => unknown).call(value), seen, depth + 1);
    }
    if (Array.isArray(value)) return value.map((item) => _mask(item, seen, depth + 1));
    const entries: [unknown, unknown][] =
      value instanceof Map ? [...value.entries()] : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const name = String(key);
      if (_isSecretKey(name) && (typeof item === 'string' || typeof item === 'number')) {
        out[name] = _maskByKey(name, String(item));
      } else {
        out[name] = _mask(item, seen, depth + 1);
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}
