import { useRef } from 'react';

import { useStateWithLatest } from '../../utils/hooks';
import {
  defaultTitle,
  startShareConfig,
  type ShareConfig,
  type SharePageState,
} from './webview_logic';

/**
 * What the page shows and shares: the title, the address the web view reported last, and the
 * share card. The handlers and the share read them as set last: events come in a row (a
 * "/shareInit" right before a "/share") faster than renders. Only the title is drawn.
 */
export function useWebViewShown(pageUrl: string) {
  const [title, showTitle, latestTitle] = useStateWithLatest(defaultTitle);
  const shown = useRef<{ currentUrl: string; config: ShareConfig }>({
    currentUrl: '',
    config: startShareConfig(),
  });

  const showUrl = (next: string) => {
    shown.current.currentUrl = next;
  };
  const currentUrl = () => shown.current.currentUrl;
  const updateShareConfig = (changes: Partial<ShareConfig>) => {
    shown.current.config = { ...shown.current.config, ...changes };
  };
  const shareState = (): SharePageState => ({ ...shown.current, title: latestTitle(), pageUrl });

  return { title, showTitle, showUrl, currentUrl, updateShareConfig, shareState };
}
