import { useCallback, useRef } from 'react';

import { ServiceTimeModel } from '../../models';
import { fetchServiceTimeList } from '../../services/lazy';
import { failureLog } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { appointmentForReply } from './evaluate_logic';
import { appointmentPatch, type EvaluateFormHandle } from './use_evaluate_form';

/** A request for the slots of one way that is still out. */
interface VisitTimesRequest {
  way: number;
  done: Promise<void>;
}

/**
 * The bookable days of the chosen way: their loads, the request still out (which the time row
 * and the order wait for), and asking again after a failure.
 */
export function useEvaluateTimes({ current, apply, latest }: EvaluateFormHandle) {
  // The request for slots still out, newest only, and its way.
  const timesRequest = useRef<VisitTimesRequest | undefined>(undefined);

  /**
   * Loads the slots of the current way. The slot the user picked stays chosen while the reply
   * lists it; otherwise the first slot of the first day is chosen.
   */
  const initVisitTime = useCallback((): Promise<void> => {
    // Only the reply for the way still chosen, and the newest request, is applied.
    const ticket = latest.take('serviceTimes');
    const way = current().orderType;
    const load = async (): Promise<void> => {
      let days: ServiceTimeModel[];
      try {
        days = await fetchServiceTimeList(way);
      } catch (error) {
        Log.info(`获取上门时间失败: ${failureLog(error)}`);
        return;
      }
      const f = current();
      if (!ticket.current || f.orderType !== way) return;
      // A pick among another way's slots is none of this way's.
      const picked = f.timesWay === way ? f.pickedTime : undefined;
      const { appointment, kept } = appointmentForReply(days, picked);
      apply({
        serviceTimes: days,
        timesWay: way,
        ...(appointment ? appointmentPatch(appointment) : {}),
        pickedTime: kept ? picked : undefined,
        serviceTimeMaps: days.map((day) => ServiceTimeModel.toJson(day)),
      });
    };
    const request: VisitTimesRequest = {
      way,
      done: load().finally(() => {
        if (timesRequest.current === request) timesRequest.current = undefined;
      }),
    };
    timesRequest.current = request;
    return request.done;
  }, [apply, current, latest]);

  /**
   * Brings the chosen way's own slots: waits for those still on their way, else (none asked, or
   * the last request failed) asks for them again. Settles once that load has ended, however it
   * ended; the form's `timesWay` then tells whether they came.
   */
  const chosenWayTimes = useCallback(async (): Promise<void> => {
    const f = current();
    if (f.timesWay === f.orderType) return;
    const pending = timesRequest.current;
    await (pending?.way === f.orderType ? pending.done : initVisitTime());
  }, [current, initVisitTime]);

  return { initVisitTime, chosenWayTimes };
}
