import { Platform } from 'react-native';

interface ErrorDetails {
  error: unknown;
  stack?: string;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}
interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
}

let _installed = false;

const _UNKNOWN_MODULE = /^Requiring unknown module "[^"]*"/;

/**
 * The bundler's first, guarded attempt to load a lazily loaded page before its bundle is there.
 * The bundler reports it to the global handler and then loads the bundle, so it is no failure;
 * a page whose bundle cannot be loaded fails later with an error of its own.
 */
export function isLazyLoadProbe(error: unknown): boolean {
  const message =
    typeof error === 'string'
      ? error
      : typeof (error as { message?: unknown } | null)?.message === 'string'
        ? (error as { message: string }).message
        : '';
  return _UNKNOWN_MODULE.test(message);
}

function _print(line: string) {
  try {
    console.log(line);
  } catch {
    // a failing console must not take the app down
  }
}

/** The error capture: every failure that no screen handled is reported here. */
export class AppInit {
  static makeDetails(error: unknown, stack?: string): ErrorDetails {
    return { error, stack: stack ?? (error instanceof Error ? error.stack : undefined) };
  }

  static detailsText(details: ErrorDetails): string {
    const error =
      details.error instanceof Error
        ? `${details.error.name}: ${details.error.message}`
        : String(details.error);
    return details.stack ? `${error}\n${details.stack}` : error;
  }

  /** Prints one error report; never fails. */
  static reportErrorAndLog(details: ErrorDetails): void {
    try {
      _print('-'.repeat(82));
      _print(`${'='.repeat(38)}>${AppInit.detailsText(details)}`);
    } catch {
      // swallowed
    }
  }

  /** The handler of errors thrown from callbacks; the bundler's lazy-load probes are not errors. */
  static globalHandler(error: unknown): void {
    if (isLazyLoadProbe(error)) return;
    AppInit.reportErrorAndLog(AppInit.makeDetails(error));
  }

  /** Installs the error capture (once) and runs the body. */
  static catchException(body: () => void): void {
    if (!_installed) {
      _installed = true;
      AppInit._installHandlers();
    }
    try {
      body();
    } catch (error) {
      AppInit.reportErrorAndLog(AppInit.makeDetails(error));
    }
  }

  private static _installHandlers(): void {
    const g = globalThis as unknown as {
      ErrorUtils?: ErrorUtilsLike;
      HermesInternal?: HermesLike;
      addEventListener?: (type: string, fn: (event: unknown) => void) => void;
    };
    // Errors thrown from callbacks (taps, timers, native events); the app keeps running.
    if (g.ErrorUtils) {
      g.ErrorUtils.setGlobalHandler(AppInit.globalHandler);
    }
    // Unhandled promise rejections.
    if (Platform.OS === 'web' && typeof g.addEventListener === 'function') {
      g.addEventListener('error', (event) => {
        const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
        AppInit.globalHandler(e.error ?? e.message);
      });
      g.addEventListener('unhandledrejection', (event) => {
        const e = event as { reason?: unknown; preventDefault?: () => void };
        e.preventDefault?.();
        AppInit.reportErrorAndLog(AppInit.makeDetails(e.reason));
      });
    } else if (g.HermesInternal?.enablePromiseRejectionTracker) {
      g.HermesInternal.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, error) => AppInit.reportErrorAndLog(AppInit.makeDetails(error)),
      });
    }
  }
}
