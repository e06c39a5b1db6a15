import { parse as parseStack } from 'stacktrace-parser';

import { now } from '../../later/libraries';
import { maskSecrets, maskValue } from './mask';

const _rule = '='.repeat(68);
const _prefix = '打印信息: ';
const _unknown = '未知';

/**
 * Source name of the platform log lines: the app's package name. A browser has none (the
 * application library answers none there either), so it is not fetched for the log.
 */
function logSource(): string {
  return now('application')?.applicationId ?? 'kavrelion';
}

function _pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local date and time to the second: YYYY-MM-DD HH:MM:SS. */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${_pad(date.getMonth() + 1)}-${_pad(date.getDate())} ` +
    `${_pad(date.getHours())}:${_pad(date.getMinutes())}:${_pad(date.getSeconds())}`
  );
}

/**
 * The text form of a log message: texts as they are, the absent value as "null", a map or an
 * object as {key: value, ...}, a list as [a, b], a record by its `toJson` form.
 */
export function messageText(message: unknown): string {
  return _text(message);
}

function _text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(_text).join(', ')}]`;
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...value.entries()] : Object.entries(value);
  return `{${entries.map(([key, item]) => `${String(key)}: ${_text(item)}`).join(', ')}}`;
}

/** File and line of the stack's frame at `index`; absent parts (release builds) stay null. */
export function frameAt(
  stack: string | undefined,
  index: number,
): { file: string | null; line: number | null } {
  if (!stack) return { file: null, line: null };
  try {
    const frame = parseStack(stack)[index];
    if (!frame) return { file: null, line: null };
    // Hermes release frames carry bytecode offsets ("address at ..."), not source lines.
    if (frame.methodName.includes('address at')) return { file: null, line: null };
    return { file: frame.file || null, line: frame.lineNumber ?? null };
  } catch {
    return { file: null, line: null };
  }
}

/**
 * The current stack, of its innermost frames only: the log needs its caller's frame, and
 * formatting a deep stack (a render's) costs more than the whole rest of a log call.
 */
function _shortStack(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 4;
  try {
    return new Error().stack;
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/** The platform's developer log. In React Native it is the console's debug channel. */
export function writeDeviceLog(source: string, text: string, stackTrace?: string): void {
  if (stackTrace) console.debug(`[${source}] ${text}\n${stackTrace}`);
  else console.debug(`[${source}] ${text}`);
}

/** The one log call of the app. */
export class Log {
  /**
   * Logs one message: a framed banner with the caller's file and line on the console, the
   * message on the platform log and a time-stamped line in the in-memory log. Tokens and phone
   * numbers in the message are masked.
   */
  static info(message: unknown, stackTrace?: string): void {
    // The frames: the stack's own helper, this method, its caller.
    const { file, line } = frameAt(_shortStack(), 2);
    try {
      // A text is masked once; any other message in its parts and again as a whole text.
      const text =
        _prefix +
        (typeof message === 'string'
          ? maskSecrets(message)
          : maskSecrets(messageText(maskValue(message))));
      console.log(
        [_rule, `文件：${file ?? _unknown} `, `所在行 ${line ?? _unknown} `, text, _rule].join(
          '\n',
        ),
      );
      writeDeviceLog(logSource(), text, stackTrace);
      LogUtil.addMaskedLog(text);
    } catch (error) {
      // Logging never fails its caller.
      console.warn('日志写入失败', error);
    }
  }
}

/** The in-memory log that the log viewer shows: at most `maxLines` lines, oldest first. */
export class LogUtil {
  static readonly maxLines = 1000;

  private static _logs: string[] = [];

  /** Appends one line, "[YYYY-MM-DD HH:MM:SS] " + the text; drops the oldest beyond the cap. */
  static addLog(text: string): void {
    LogUtil.addMaskedLog(maskSecrets(text));
  }

  /** `addLog` for a text that is masked already. */
  static addMaskedLog(text: string): void {
    LogUtil._logs.push(`[${formatLogTime(new Date())}] ${text}`);
    while (LogUtil._logs.length > LogUtil.maxLines) LogUtil._logs.shift();
  }

  /** A new list with all lines, oldest first. */
  static getAllLogs(): string[] {
    return [...LogUtil._logs];
  }

  static clearLogs(): void {
    LogUtil._logs = [];
  }
}
