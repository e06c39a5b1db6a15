import { RouteNames } from '../routes/route_names';
import { appEnv } from './app_env';

export interface Size {
  width: number;
  height: number;
}

let _host: string | undefined;

export class AppConfig {
  /** Design canvas on phones. */
  static readonly screenSize: Size = { width: 750, height: 1334 };
  /** Design canvas on tablets. */
  static readonly padScreenSize: Size = { width: 1536, height: 2048 };
  /** Route of the tab shell. */
  static readonly directPageName = RouteNames.appMain;

  /** The API base URL, fixed at its first read. */
  static get host(): string {
    if (_host === undefined) _host = appEnv().baseUrl;
    return _host;
  }
}
