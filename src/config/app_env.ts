import { settings } from './settings';

/** The environments, in this order. */
export enum ENV {
  DEV = 'DEV',
  TEST = 'TEST',
  PRE = 'PRE',
  PROD = 'PROD',
}

/** The textual form of an environment, e.g. "ENV.PROD". */
export function envToString(env: ENV): string {
  return `ENV.${env}`;
}

type BaseUrlTable = Partial<Record<ENV, string>>;

const _baseUrl: BaseUrlTable = {
  [ENV.DEV]: settings.apiBaseUrl,
  [ENV.TEST]: settings.apiBaseUrl,
  [ENV.PRE]: settings.apiBaseUrl,
  [ENV.PROD]: settings.apiBaseUrl,
};

export class AppEnv {
  env: ENV = ENV.DEV;

  constructor(private readonly table: BaseUrlTable = _baseUrl) {}

  /** Selects the production environment. */
  init(): void {
    this.env = ENV.PROD;
  }

  /** The API base URL of the current environment; "" when it has none. */
  get baseUrl(): string {
    return this.table[this.env] ?? '';
  }
}

let _appEnv: AppEnv | undefined;

/** The one process-wide environment, created at its first use. */
export function appEnv(): AppEnv {
  if (!_appEnv) _appEnv = new AppEnv();
  return _appEnv;
}
