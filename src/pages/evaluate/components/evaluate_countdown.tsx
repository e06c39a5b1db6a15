import React, { useEffect, useState } from 'react';

import { ExText } from '../../../components/ex_text';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { numToCountDown } from '../../../utils';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { COUNTDOWN_START, countdownTick } from '../evaluate_logic';

/**
 * The price-raise offer's countdown, in tenths of a second, ticking every 100 ms. It keeps its
 * own value, so a tick re-renders this text only, not the quote page and its form.
 */
export function EvaluateCountdown({ startTenths = COUNTDOWN_START }: { startTenths?: number }) {
  const styles = useScaledStyles(makeStyles);
  const [tenths, setTenths] = useState(startTenths);

  useEffect(() => {
    let value = startTenths;
    const timer = setInterval(() => {
      const next = countdownTick(value);
      value = next.tenths;
      if (next.stop) clearInterval(timer);
      setTenths(value);
    }, 100);
    return () => clearInterval(timer);
  }, [startTenths]);

  return (
    <ExText
      testID="evaluate.product.countdown"
      text={` ${numToCountDown(tenths)}`}
      style={styles.text}
    />
  );
}

const makeStyles = ({ fs }: Scale) => ({
  text: { color: palette.accentRed, fontSize: fs(22) },
});
