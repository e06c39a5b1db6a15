/**
 * Bookkeeping of the H5 container's local-server cache. No server is started and no address is
 * rewritten: the classes only count the open containers and keep their binders.
 */

/** Keeps the use count of a local server. */
class LocalServerServiceHandler {
  protected _useCount = 0;

  get useCount(): number {
    return this._useCount;
  }
}

export class LocalServerService extends LocalServerServiceHandler {
  private static _instance: LocalServerService | undefined;

  static instance(): LocalServerService {
    return (LocalServerService._instance ??= new LocalServerService());
  }

  increase(): void {
    this._useCount += 1;
  }

  decrease(): void {
    this._useCount = Math.max(0, this._useCount - 1);
  }
}

/** The binders' settings; nothing to hold yet. */
class LocalServerCacheBinderSetting {
  private static _instance: LocalServerCacheBinderSetting | undefined;

  static instance(): LocalServerCacheBinderSetting {
    return (LocalServerCacheBinderSetting._instance ??= new LocalServerCacheBinderSetting());
  }
}

/** One per open container. */
export class LocalServerCacheBinder {
  private _bound = false;

  /** Counts this container as a user of the local server. */
  initBinder(): void {
    if (this._bound) return;
    this._bound = true;
    LocalServerService.instance().increase();
  }

  dispose(): void {
    if (!this._bound) return;
    this._bound = false;
    LocalServerService.instance().decrease();
  }

  /** The address the container loads: the page's own one. */
  convertH5Url2LocalServerUrl(url: string): string {
    LocalServerCacheBinderSetting.instance();
    return url;
  }
}

/** The live binders. */
class LocalServerManager {
  readonly builders: LocalServerCacheBinder[] = [];

  addBuilder(builder: LocalServerCacheBinder): void {
    if (!this.builders.includes(builder)) this.builders.push(builder);
  }

  resignBuilder(builder: LocalServerCacheBinder): void {
    const index = this.builders.indexOf(builder);
    if (index >= 0) this.builders.splice(index, 1);
  }
}

/** The H5 container's manager, one per process. */
export class MistyHandler extends LocalServerManager {
  private static _instance: MistyHandler | undefined;

  static instance(): MistyHandler {
    return (MistyHandler._instance ??= new MistyHandler());
  }
}
