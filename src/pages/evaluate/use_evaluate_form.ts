import {
  LocationModel,
  OrderCreateModel,
  RegionModel,
  ServiceTimeModel,
  blankQuote,
  type CouponModel,
  type EvaluateResultModel,
  type JsonMap,
  type RecycleModel,
} from '../../models';
import { EvaluateStore } from '../../provider/evaluate.p';
import { usePageState, type PageState } from '../../utils/hooks';
import { Log } from '../../utils/tool/log_util';
import { blankOrderLocation, builtInWays, zeroCoupon, type Appointment } from './evaluate_logic';

/** The quote page's own fields (the quote itself is read from its store, never copied). */
interface EvaluateForm {
  orderCreateModel: OrderCreateModel;
  /** The selected tab of the way selector. */
  tabIndex: number;
  address: string;
  name: string;
  appointmentTime: [string, string];
  appointRange: [string, string];
  appointLabel: string;
  /**
   * The slot the user picked among the slots of `timesWay`, by [day label, slot label]: a new
   * reply of that way's slots keeps it while it lists it. Undefined until the user picks one.
   */
  pickedTime: [string, string] | undefined;
  serviceTimes: ServiceTimeModel[];
  serviceTimeMaps: JsonMap[];
  /** The way whose bookable days `serviceTimes` holds; undefined before any arrived. */
  timesWay: number | undefined;
  wayIndex: number;
  orderType: number;
  wayCount: number;
  /** What the order goes by: 1 until the server answers, 0 when it refused. */
  creditAmount: number;
  /** The server has given the credit amount, so the banner may show it. */
  creditLoaded: boolean;
  ways: RecycleModel[];
  regionTree: RegionModel[];
  /** The server's coupon in use, before the price split. */
  serverCoupon: CouponModel;
  /** The coupons have loaded, so the price-raise split applies. */
  couponsLoaded: boolean;
  /** Once loaded, the record that `LocationStore` holds (an area choice changes it in place). */
  location: LocationModel;
}

const initialForm = (): EvaluateForm => ({
  orderCreateModel: OrderCreateModel.empty(),
  tabIndex: 0,
  address: '',
  name: '',
  appointmentTime: ['', ''],
  appointRange: ['', ''],
  appointLabel: '',
  pickedTime: undefined,
  serviceTimes: [],
  serviceTimeMaps: [],
  timesWay: undefined,
  wayIndex: 0,
  orderType: 2,
  wayCount: 3,
  creditAmount: 1,
  creditLoaded: false,
  ways: builtInWays(),
  regionTree: [],
  serverCoupon: zeroCoupon(),
  couponsLoaded: false,
  location: blankOrderLocation(),
});

/** No slot, and no way that the slots in hand belong to: the two go together. */
export const NO_APPOINTMENT: Pick<
  EvaluateForm,
  | 'appointmentTime'
  | 'appointRange'
  | 'appointLabel'
  | 'pickedTime'
  | 'serviceTimes'
  | 'serviceTimeMaps'
  | 'timesWay'
> = {
  appointmentTime: ['', ''],
  appointRange: ['', ''],
  appointLabel: '',
  pickedTime: undefined,
  serviceTimes: [],
  serviceTimeMaps: [],
  timesWay: undefined,
};

/** The last quote as its store holds it now. */
export function currentQuote(): EvaluateResultModel {
  return EvaluateStore.getState().evaluateResultData ?? blankQuote();
}

/** The form fields of a chosen slot. */
export function appointmentPatch(appointment: Appointment): Partial<EvaluateForm> {
  Log.info(`格式化时间====${JSON.stringify(appointment.appointRange)}`);
  return {
    appointmentTime: appointment.appointmentTime,
    appointLabel: appointment.appointLabel,
    appointRange: appointment.appointRange,
  };
}

/**
 * The loads one part of the page's state runs and others start again or wait for: the ways of
 * the area (`useEvaluateWay`) and the slots of the way (`useEvaluateTimes`).
 */
export interface EvaluateLoads {
  /** Loads the ways of the area in the location. */
  loadRecycleList: () => Promise<void>;
  /** Loads the slots of the current way. */
  initVisitTime: () => Promise<void>;
  /** Brings the chosen way's own slots: waits for those on their way, else asks again. */
  chosenWayTimes: () => Promise<void>;
}

/** The quote page's form, as each part of the page's state reaches it (`form` is its state). */
export type EvaluateFormHandle = Omit<PageState<EvaluateForm>, 'state'> & { form: EvaluateForm };

/** The quote page's form with its latest value and the page's latest-only guard. */
export function useEvaluateForm(): EvaluateFormHandle {
  const { state: form, ...page } = usePageState<EvaluateForm>(initialForm);
  return { form, ...page };
}
