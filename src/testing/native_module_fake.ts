/**
 * A fake legacy native module for the Android adapters' tests: it stands in `NativeModules`
 * under the name the vendor's JavaScript reads, records every call with its arguments, and
 * answers through the given methods. It has only the methods it is given, so a call under
 * another name fails as it would on a phone.
 */
import { NativeModules } from 'react-native';

export interface NativeCall {
  method: string;
  args: unknown[];
}

type Methods = Record<string, (...args: never[]) => unknown>;

export interface NativeModuleFake<M extends Methods> {
  /** Every call, in order. */
  calls: NativeCall[];
  /** The calls as "method(arg, …)" lines with JSON arguments, callbacks as "fn". */
  lines(): string[];
  /** The last callback given to `method` (answers a call later, as the SDK does). */
  lastCallback(method: keyof M & string): (...answer: unknown[]) => void;
}

function shown(arg: unknown): string {
  return typeof arg === 'function' ? 'fn' : (JSON.stringify(arg) ?? 'undefined');
}

function line(call: NativeCall): string {
  return `${call.method}(${call.args.map(shown).join(', ')})`;
}

/**
 * Puts a fake module under `name`; the vendor's module must be loaded after this. Fakes given
 * the same `journal` also write their calls there, as "Name.method(…)", in the order made.
 */
export function installNativeModule<M extends Methods>(
  name: string,
  methods: M,
  journal?: string[],
): NativeModuleFake<M> {
  const calls: NativeCall[] = [];
  const module: Record<string, unknown> = {};
  for (const [method, answer] of Object.entries(methods)) {
    module[method] = (...args: never[]) => {
      const call = { method, args };
      calls.push(call);
      journal?.push(`${name}.${line(call)}`);
      return answer(...args);
    };
  }
  const registry = NativeModules as Record<string, unknown>;
  registry[name] = module;
  return {
    calls,
    lines: () => calls.map(line),
    lastCallback(method) {
      const call = calls.filter((item) => item.method === method).at(-1);
      const callback = call?.args.findLast((arg) => typeof arg === 'function');
      if (typeof callback !== 'function') throw new Error(`${method} was given no callback`);
      return callback as (...answer: unknown[]) => void;
    },
  };
}
