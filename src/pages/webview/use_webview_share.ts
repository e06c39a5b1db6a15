import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { Log, messageText } from '../../utils/tool/log_util';
import type { ShareTarget } from './components/share_sheet';
import { shareToOther, shareToWeChat } from './share_actions';
import type { SharePageState } from './webview_logic';

/**
 * The share: the sheet asks for a target (`openShareSheet`, the page's sheet), then the card
 * goes to WeChat or the system's share sheet; one at a time, until WeChat has been asked.
 * `shareState` gives the card's fields and the page's title and address as set last.
 */
export function useWebViewShare(
  openShareSheet: () => Promise<ShareTarget | undefined>,
  shareState: () => SharePageState,
) {
  const latest = useLatestOnly();
  const sharing = useSingleFlight();

  const share = () => {
    void sharing
      .run(async () => {
        const target = await openShareSheet();
        // A newer share, or the page's closing, silences what an older one still reports.
        const ticket = latest.take('share');
        // The page closed while the sheet was up: nothing opens over what is shown now.
        if (!ticket.current) return;
        if (target === 'wechat' || target === 'moments') {
          await shareToWeChat(shareState(), ticket);
        } else if (target === 'more') {
          await shareToOther(shareState(), ticket);
        }
      })
      .catch((error: unknown) => Log.info(`分享失败: ${messageText(error)}`));
  };

  return { share };
}
