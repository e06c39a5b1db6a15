import type { StyleProp, ViewStyle } from 'react-native';

/** A message that the page in the main frame posted on one of the frame's channels. */
export interface WebFrameMessage {
  channel: string;
  /** The text the page posted. */
  data: string;
  /** The address (or origin) of the document that posted it. */
  sourceUrl: string;
}

/** A navigation the frame is about to make. */
export interface WebFrameRequest {
  url: string;
  /** Whether it replaces the main document (not a frame inside it). */
  isTopFrame: boolean;
}

export interface WebFrameError {
  code: number;
  description: string;
  type: string;
  isForMainFrame: boolean;
}

export interface WebFrameProps {
  /** The address to load; a new address loads it. */
  url: string;
  /** The whole user-agent string; the platform's own when absent. */
  userAgent?: string;
  /**
   * JavaScript channels offered to the page: each name becomes an object of the page's window
   * with a `postMessage(text)` method. Only a main-frame page of `bridgeOrigin` gets them, and
   * only its messages reach `onMessage`.
   */
  channels?: readonly string[];
  /** The origin (or any address of it) whose pages may use the channels. */
  bridgeOrigin?: string;
  onMessage?: (message: WebFrameMessage) => void;
  /** Asked before each navigation; false stops it. Every navigation stays inside the frame. */
  onShouldStartLoad?: (request: WebFrameRequest) => boolean;
  onLoadStart?: (url: string) => void;
  /** Progress of the current load, 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** The frame's address changed. */
  onUrlChange?: (url: string) => void;
  /** A page finished loading; `title` is its document title when it has one. */
  onLoadEnd?: (page: { url: string; title?: string }) => void;
  onError?: (error: WebFrameError) => void;
  /** Remote debugging of the web contents (development builds only). */
  debuggingEnabled?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebFrameHandle {
  /**
   * Calls a function of the page's main frame, named by a plain identifier or a dotted path of
   * them, with one text argument (passed as a JSON string literal). Answers false, and calls
   * nothing, for any other name.
   */
  callPageFunction(path: string, argument: string): boolean;
}

/** A plain identifier, or identifiers joined by dots: "cb", "app.bridge.onResult". */
export function isFunctionPath(path: unknown): boolean {
  return (
    typeof path === 'string' &&
    path.length <= 200 &&
    /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(path)
  );
}
