import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { Log, messageText } from '../../utils/tool/log_util';

/** How long the back arrow ignores further taps once it has closed the page. */
const _backGuardMs = 500;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Closing the page: `closeThisPage` for the bridge's "/goBack", and the back arrow, which
 * ignores further taps for a moment after it has closed the page and tries once more when the
 * close fails while the page is still there.
 */
export function useWebViewBack() {
  const navigation = useNavigation();
  const route = useRoute();
  const latest = useLatestOnly();
  const back = useSingleFlight();

  /** Closes this page, also when another page has been opened over it. */
  const closeThisPage = useCallback(() => {
    const target = navigation.getState()?.key;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target });
  }, [navigation, route.key]);

  const onBack = () => {
    if (back.running) {
      Log.info('返回操作正在处理中，忽略重复点击');
      return;
    }
    void back.run(async () => {
      try {
        closeThisPage();
      } catch (error) {
        Log.info(`返回操作异常: ${messageText(error)}`);
        if (latest.mounted) {
          try {
            closeThisPage();
          } catch {
            // Nothing more to try.
          }
        }
      }
      await _wait(_backGuardMs);
    });
  };

  return { closeThisPage, onBack };
}
