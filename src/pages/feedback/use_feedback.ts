import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { fetchFeedback, fetchFeedbackOrder } from '../../services';
import { AppInit } from '../../utils/init';
import { Tips } from '../../utils/tool/tips';
import { feedbackBody, feedbackRefusal, firstOrderNo } from './feedback_logic';

function report(error: unknown) {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/**
 * The feedback page's state: the user's order numbers (loaded once), the chosen one, the typed
 * text, and the submission. Failures of the loads go to the app's error capture.
 */
export function useFeedback() {
  const navigation = useNavigation();
  const [orderNos, setOrderNos] = useState<string[]>([]);
  const [orderNo, setOrderNo] = useState('');
  const [content, setContent] = useState('');
  const alive = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    alive.current = true;
    fetchFeedbackOrder().then((list) => {
      if (!alive.current || list.length === 0) return;
      setOrderNos(list);
      setOrderNo((current) => firstOrderNo(list, current));
    }, report);
    return () => {
      alive.current = false;
    };
  }, []);

  /** The drop-down's change handler. */
  const openPicker = (value: string) => {
    console.log(value);
    setOrderNo(value);
  };

  const handleSubmit = async () => {
    console.log(JSON.stringify({ orderNo, content }));
    const refusal = feedbackRefusal(content);
    if (refusal !== null) {
      Tips.info(refusal);
      return;
    }
    // One submission at a time, so a success closes the page once.
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await fetchFeedback(feedbackBody(orderNo, content));
      if (reply.code === 200) {
        if (!alive.current) return;
        Tips.info('提交成功');
        // The page is closing: later taps send nothing.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
    } catch (error) {
      report(error);
    }
    sending.current = false;
  };

  return { orderNos, orderNo, content, setContent, openPicker, handleSubmit };
}
