/*
 * Keeps the state behind the feedback page and runs its two requests. Loading moves ordersLoad to
 * loaded or failed and preselects the first number. A submission goes from handleSubmit through
 * the single-flight guard into send, which uses the order and text of the render in which it was
 * tapped. Success closes the guard and leaves the page; failure keeps both page and text.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { fetchFeedback, fetchFeedbackOrder } from '../../services/lazy';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import {
  FEEDBACK_FAILED,
  ORDERS_FAILED,
  feedbackBody,
  feedbackRefusal,
  firstOrderNo,
  type OrderNosLoad,
} from './feedback_logic';

/**
 * The feedback page's state: the user's order numbers (loaded when the page opens, again on
 * request after a failure), the chosen one, the typed text, and the submission, one at a time.
 */
export function useFeedbackState() {
  const navigation = useNavigation();
  const [orderNos, setOrderNos] = useState<string[]>([]);
  const [ordersLoad, setOrdersLoad] = useState<OrderNosLoad>('loading');
  const [orderNo, setOrderNo] = useState('');
  const [content, setContent] = useState('');
  const latest = useLatestOnly();
  const submission = useSingleFlight();

  const loadOrderList = useCallback(async () => {
    // Taken before the request and checked after it, so an outdated answer changes no state and
    // shows no toast.
    const ticket = latest.take('orders');
    try {
      const list = await fetchFeedbackOrder();
      if (!ticket.current) return;
      setOrdersLoad('loaded');
      // Leaves orderNo as it is, so with no orders at all the feedback is sent with "".
      if (list.length === 0) return;
      setOrderNos(list);
      setOrderNo((current) => firstOrderNo(list, current));
    } catch (error) {
      Log.info(`加载订单号失败: ${failureLog(error)}`);
      if (!ticket.current) return;
      setOrdersLoad('failed');
      Tips.info(failureToast(error, ORDERS_FAILED));
    }
  }, [latest]);

  // The order numbers are asked for after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadOrderList());
    return () => cancelAnimationFrame(frame);
  }, [loadOrderList]);

  /** The drop-down's change handler. */
  const openPicker = (value: string) => {
    Log.info(value);
    setOrderNo(value);
  };

  const send = async () => {
    try {
      const reply = await fetchFeedback(feedbackBody(orderNo, content));
      // Thrown into the catch below, so a reply with another code is logged and toasted like a
      // failed request.
      if (reply.code !== 200) throw new Error(FEEDBACK_FAILED);
    } catch (error) {
      Log.info(`提交反馈失败: ${failureLog(error)}`);
      if (latest.mounted) Tips.info(failureToast(error, FEEDBACK_FAILED));
      return;
    }
    if (!latest.mounted) return;
    Tips.info('提交成功');
    // The page is closing: later taps send nothing.
    submission.close();
    if (navigation.canGoBack()) navigation.goBack();
  };

  const handleSubmit = async () => {
    Log.info(JSON.stringify({ orderNo, content }));
    // Comes before the text check, so a tap during a submission gives no toast either.
    if (submission.running) return;
    const refusal = feedbackRefusal(content);
    if (refusal !== null) {
      Tips.info(refusal);
      return;
    }
    await submission.run(send);
  };

  return {
    orderNos,
    ordersLoad,
    reloadOrders: () => {
      // Set first, so the retry row gives way to the disabled loading box at once.
      setOrdersLoad('loading');
      void loadOrderList();
    },
    orderNo,
    content,
    setContent,
    openPicker,
    handleSubmit,
  };
}
