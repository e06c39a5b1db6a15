/**
 * Masking of secrets in log messages: session tokens, carrier tokens, passwords, SMS codes and
 * full phone numbers never reach the log or the console in clear. Callers mask their own values; this is the last safety net that the
 * log facility applies to everything it is given.
 */

/** What a masked token or code reads as. */
export const maskedSecret = '******';

/**
 * Keys whose values are credentials: every key ending in "token" (token, loginToken,
 * accessToken, app_token, kvr-access-token, ...) and the password, secret and verification-code
 * keys. Compared without case.
 */
const _credentialSuffix = 'token';
const _credentialKeys = new Set([
  'password',
  'passwd',
  'pwd',
  'secret',
  'authorization',
  'smscode',
  'verifycode',
  'validatecode',
  'authcode',
  'captcha',
]);
/** "code" is an SMS code in a login request but a result code in every reply: see `_maskByKey`. */
const _codeKey = 'code';
/** Keys whose values are phone numbers: every key ending in "phone" or "mobile", and "tel". */
const _phoneSuffixes = ['phone', 'mobile'];
const _phoneKeys = new Set(['tel', 'telephone']);

function _isCredentialKey(name: string): boolean {
  return name.endsWith(_credentialSuffix) || _credentialKeys.has(name);
}

function _isPhoneKey(name: string): boolean {
  return _phoneKeys.has(name) || _phoneSuffixes.some((suffix) => name.endsWith(suffix));
}

/** A phone number kept only by its first 3 and last 2 characters, as the screens show it. */
function maskPhone(phone: string): string {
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
  if (_isCredentialKey(name) || name === _codeKey) return maskToken(value);
  if (_isPhoneKey(name)) return maskPhone(value);
  return value;
}

/**
 * Whether an object entry is masked: credentials and phones whatever their kind, "code" only as
 * a text (an SMS code; result codes are numbers).
 */
function _isSecretEntry(key: string, value: unknown): boolean {
  const name = key.toLowerCase();
  if (name === _codeKey) return typeof value === 'string';
  return (
    (_isCredentialKey(name) || _isPhoneKey(name)) &&
    (typeof value === 'string' || typeof value === 'number')
  );
}

/**
 * The one-click login's result: code 6000 carries the carrier login token as its "message" (the
 * app's record) or "content" (the SDK's own answer). Other codes carry the SDK's own texts.
 */
const carrierTokenCode = 6000;
const _carrierTokenKeys = new Set(['message', 'content']);

function _isCarrierTokenCode(value: unknown): boolean {
  return value === carrierTokenCode || value === String(carrierTokenCode);
}

/** Whether an object's entries are those of a one-click result that carries the token. */
function _carriesCarrierToken(entries: readonly [unknown, unknown][]): boolean {
  return entries.some(([key, value]) => String(key) === _codeKey && _isCarrierTokenCode(value));
}

/** In the text form of an object (JSON, or the log's {key: value}): a code 6000. */
const _carrierCodeText = /(?:^|[{,\s])\\*"?code\\*"?\s*:\s*\\*"?6000(?!\d)/;
/** ... and its "message" or "content" value. */
const _carrierValueText = /((?:^|[{,\s])\\*"?(?:message|content)\\*"?\s*:\s*(?:\\*")?)([^"\\,}]*)/g;

/** The secret key names as a pattern (the text rules run without case). */
const _secretKeys =
  `([\\w-]*token|password|passwd|pwd|secret|authorization|smscode|verifycode|validatecode|` +
  `authcode|captcha|[\\w-]*phone|[\\w-]*mobile|tel|telephone)`;
/** The same with "code", for the forms where a result code does not appear as a text. */
const _secretOrCodeKeys = _secretKeys.replace(/\)$/, '|code)');

/** A mainland mobile number in free text, optionally after +86, alone or split by - or blanks. */
const _freePhone =
  /(?<![\dA-Za-z*])((?:\+?86[- ]?)?)(1[3-9]\d)([- ]?)(\d{4})\3(\d{4})(?![\dA-Za-z*])/g;

/** Rules applied to text, in this order. Each keeps everything but the secret value. */
const _textRules: { pattern: RegExp; mask: (match: string, ...groups: string[]) => string }[] = [
  // A one-click result in text: {"code":6000,"message":"<carrier token>"}; first, while its code
  // is still readable.
  {
    pattern: /\{[^{}]*\}/g,
    mask: (match) =>
      _carrierCodeText.test(match)
        ? match.replace(
            _carrierValueText,
            (_m, head: string, value: string) => head + maskToken(value),
          )
        : match,
  },
  // An authorization header's credentials: Bearer abc.def
  {
    pattern: /(\bBearer\s+)([\w.~+/=-]+)/g,
    mask: (_m, head, value) => head + maskToken(value),
  },
  // A JSON web token anywhere.
  {
    pattern: /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g,
    mask: (match) => maskToken(match),
  },
  // JSON, also JSON held in a JSON string (escaped quotes): "token":"abc", \"phone\":\"138...\"
  {
    pattern: new RegExp(`(\\\\*"${_secretOrCodeKeys}\\\\*"\\s*:\\s*\\\\*")([^"\\\\]*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // JSON numbers under a phone key: "phone": 13812345678
  {
    pattern: /(\\*"([\w-]*phone|[\w-]*mobile|tel|telephone)\\*"\s*:\s*)(\d{6,})(?![\d*])/gi,
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // The text form of a map or object: {token: abc, phone: '138...'}
  {
    pattern: new RegExp(
      `((?:^|[{,(\\s])${_secretKeys}\\s*:\\s*['"]?(?:Bearer\\s+)?)([^,}\\])\\s'"]+)`,
      'gi',
    ),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // Query parameters and key=value pairs: ?token=abc&..., code=123456
  {
    pattern: new RegExp(`((?:^|[?&#;,\\s{("=])${_secretOrCodeKeys}=)([^&#\\s"',;)}\\]]*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, decodeURIComponentSafe(value)),
  },
  // The same inside an encoded URL: %3Ftoken%3Dabc%26...
  {
    pattern: new RegExp(`((?:%3F|%26|=)${_secretOrCodeKeys}%3D)([^%&\\s"']*)`, 'gi'),
    mask: (_m, head, key, value) => head + _maskByKey(key, value),
  },
  // A mobile number in free text: 13812345678, +86 138 1234 5678
  {
    pattern: _freePhone,
    mask: (_m, prefix, head, _sep, middle, tail) => prefix + maskPhone(`${head}${middle}${tail}`),
  },
];

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The text with every credential, SMS code and phone number that it recognises masked, and the
 * device ids (the push registration id) kept by their last characters only.
 */
export function maskSecrets(text: string): string {
  let result = text;
  for (const rule of _textRules) {
    result = result.replace(
      rule.pattern,
      rule.mask as (substring: string, ...args: unknown[]) => string,
    );
  }
  return maskDeviceIds(result);
}

/**
 * A copy of the value in which every credential, phone and SMS-code entry of an object is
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
    const carrier = _carriesCarrierToken(entries);
    for (const [key, item] of entries) {
      const name = String(key);
      if (carrier && _carrierTokenKeys.has(name) && typeof item === 'string') {
        out[name] = maskToken(item);
      } else if (_isSecretEntry(name, item)) {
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

// Device ids (the push registration id). Such an id stays the same for the device, so a log line
// keeps only its last 4 characters: enough to tell two devices apart in a report, not enough to
// address the device. Callers mask the ids they log with `maskDeviceId`; `maskSecrets` also masks
// the value under a key that names such an id, and every id noted with `noteDeviceId` wherever
// it stands.

/** Characters of a device id that stay readable, at its end. */
const _deviceIdKept = 4;

/** A device id as the log shows it: its last 4 characters behind one "*" per hidden one. */
export function maskDeviceId(id: string): string {
  if (id.length <= _deviceIdKept) return '*'.repeat(id.length);
  return '*'.repeat(id.length - _deviceIdKept) + id.slice(-_deviceIdKept);
}

/** The device ids noted in this process, latest last; a device has one or two. */
const _notedDeviceIds: string[] = [];
const _maxNotedDeviceIds = 4;

/** Notes a device id the app got (from the SDK or the storage): every later log line masks it. */
export function noteDeviceId(id: string): void {
  // A short text could stand for anything in a line; the SDK's ids are far longer.
  if (id.length <= _deviceIdKept || id === 'null' || _notedDeviceIds.includes(id)) return;
  _notedDeviceIds.push(id);
  if (_notedDeviceIds.length > _maxNotedDeviceIds) _notedDeviceIds.shift();
}

/**
 * A key that names a device id, in JSON, in a map's text form or as a query pair, and its value:
 * "openId":"…", openId: …, registrationId=…, the SDK's registerID.
 */
const _keyedDeviceId =
  /((?:^|[^\w])\\*["']?(?:openid|registrationid|registration_id|jpush_registration_id|registerid)\\*["']?\s*[:=]\s*\\*["']?)(?!null(?![\w-]))([\w-]+)/gi;

/** The text with every device id that it shows masked. */
function maskDeviceIds(text: string): string {
  let result = text.replace(
    _keyedDeviceId,
    (_m, head: string, id: string) => head + maskDeviceId(id),
  );
  for (const id of _notedDeviceIds) {
    if (result.includes(id)) result = result.split(id).join(maskDeviceId(id));
  }
  return result;
}

/** Tests only: a fresh process. */
export function __resetDeviceIdsForTests(): void {
  _notedDeviceIds.length = 0;
}
