import { createRootNavigationRef, type RootNavigation } from './navigation_ref';

export type { RootNavigation } from './navigation_ref';

class CommonConfig {
  /** The root navigator's ref; the root hands it to the navigation container. */
  readonly navigatorKey: RootNavigation = createRootNavigationRef();

  /**
   * The root navigator, for code without a page of its own (jumps, dialogs, the session-expiry
   * redirect). Fails before the navigator is mounted and ready.
   */
  getGlobalContext(): RootNavigation {
    const nav = this.navigatorKey;
    if (!nav.current || !nav.isReady()) {
      throw new Error('The root navigator is not ready yet');
    }
    return nav;
  }
}

let _commonConfig: CommonConfig | undefined;

/** The one process-wide instance, created with a new key at its first use. */
export function commonConfig(): CommonConfig {
  if (!_commonConfig) _commonConfig = new CommonConfig();
  return _commonConfig;
}
