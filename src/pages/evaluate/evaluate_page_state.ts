/**
 * The quote page's state: every field of the form and every handler, apart from the view. The
 * page makes one per opening, hands `rebuild` in and draws from the fields.
 */
import {
  CreditModeModel,
  EvaluateResultModel,
  LocationModel,
  OrderCreateModel,
  RegionModel,
  ServiceTimeModel,
  blankQuote,
  type CouponModel,
  type JsonMap,
  type RecycleModel,
} from '../../models';
import { Loading } from '../../components/layouts/overlay';
import { QxCascadePicker, type CascadeChoice } from '../../components/qx_cascade_picker';
import { Analytics } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { LocationStore } from '../../provider/location.p';
import { UserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/routes_data';
import {
  fetchCanUseStackBonusList,
  fetchCreditAmount,
  fetchCreditMode,
  fetchOrderCreate,
  fetchRecycleTypeList,
  fetchRegionTree,
  fetchServiceTimeList,
} from '../../services';
import { initAppChannel } from '../../utils';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { HideKeybUtils } from '../../utils/tool/hide_keyb_utils';
import { Log } from '../../utils/tool/log_util';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import {
  COUNTDOWN_START,
  applyRegionChoice,
  blankOrderLocation,
  buildOrderBody,
  builtInWays,
  countdownTick,
  defaultWays,
  findAppointment,
  firstAppointment,
  orderChannel,
  orderProblem,
  splitPrice,
  waysForReply,
  zeroCoupon,
  type Appointment,
} from './evaluate_logic';

/** What the toast says when an order cannot be put together from the quote. */
export const INCOMPLETE_ORDER_TEXT = '估价信息不完整，请重新估价';

export class EvaluatePageState {
  orderCreateModel: OrderCreateModel = OrderCreateModel.empty();
  /** The selected tab of the way selector. */
  tabIndex = 0;
  address = '';
  name = '';
  appointmentTime: [string, string] = ['', ''];
  appointRange: [string, string] = ['', ''];
  appointLabel = '';
  serviceTimes: ServiceTimeModel[] = [];
  serviceTimeMaps: JsonMap[] = [];
  wayIndex = 0;
  orderType = 2;
  readonly submitEnabled = true;
  wayCount = 3;
  countdownTenths = COUNTDOWN_START;
  evaluatePrice = 0;
  creditAmount = 1;
  readonly defaultWays: RecycleModel[] = defaultWays();
  ways: RecycleModel[] = builtInWays();
  regionTree: RegionModel[] = [];
  coupon: CouponModel = zeroCoupon();
  /** Once loaded, the record that `LocationStore` holds (an area choice changes it in place). */
  location: LocationModel = blankOrderLocation();

  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private mounted = true;
  /** One order at a time: taps while one is being sent do nothing. */
  private ordering = false;

  constructor(private readonly rebuild: () => void) {}

  /** The last quote, as the app-wide store holds it now. */
  get quote(): EvaluateResultModel {
    return EvaluateStore.getState().evaluateResultData ?? blankQuote();
  }

  /** The signed-in user's phone; "" when the user data has none. */
  get phone(): string {
    return UserStore.getState().userData.phone ?? '';
  }

  private setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.rebuild();
  }

  /** The page has closed: the countdown stops and late replies change nothing. */
  dispose(): void {
    this.mounted = false;
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The page is shown (again): replies change the fields. */
  attach(): void {
    this.mounted = true;
  }

  /** The opening steps, after the first frame; a failed step is printed and the next runs. */
  async init(): Promise<void> {
    this._initTimer();
    this.setState(() => {
      this.evaluatePrice = this.quote.evaluatePrice ?? 0;
    });
    const steps: [string, () => Promise<void>][] = [
      ['initLocation failed: ', () => this.initLocation()],
      ['loadCouponList failed: ', () => this.loadCouponList()],
      ['loadCreditAmount failed: ', () => this.loadCreditAmount()],
      ['getRegionTree failed: ', () => this.getRegionTree()],
      ['initVisitTime failed: ', () => this.initVisitTime()],
    ];
    for (const [text, step] of steps) {
      if (!this.mounted) return;
      try {
        await step();
      } catch (error) {
        console.log(`${text}${failureLog(error)}`);
      }
    }
  }

  private _initTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTenths = COUNTDOWN_START;
    this.countdownTimer = setInterval(() => {
      const { tenths, stop } = countdownTick(this.countdownTenths);
      if (stop && this.countdownTimer !== undefined) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
      }
      this.setState(() => {
        this.countdownTenths = tenths;
      });
    }, 100);
  }

  async initLocation(): Promise<void> {
    await this.loadUserAddress();
    await this.loadRecycleList();
  }

  async loadUserAddress(): Promise<void> {
    const record = await LocationStore.getState().getLocation();
    Log.info(`加载用户地址 ${JSON.stringify(LocationModel.toJson(record))}`);
    this.setState(() => {
      if (record.district !== undefined) this.location = record;
      if (record.address !== undefined) this.address = record.address;
    });
  }

  async loadRecycleList(): Promise<void> {
    const { location } = this;
    const reply = await fetchRecycleTypeList({
      provinceName: location.province ?? null,
      cityName: location.city ?? null,
      areaName: location.district ?? null,
      adCode: location.adCode ?? null,
      evaluateId: this.quote.evaluateId ?? null,
    });
    Log.info(`加载用户回收方式1111 ${JSON.stringify(reply)}`);
    if (!this.mounted) return;
    const setting = waysForReply(reply);
    this.setState(() => {
      if (!setting) return;
      this.ways = setting.ways;
      this.orderType = setting.orderType;
      this.wayIndex = setting.wayIndex;
      this.wayCount = setting.wayCount;
    });
    this.recycleWay(this.wayIndex);
  }

  /** The change of the way tab. */
  recycleWay = (index: number): void => {
    if (!this.mounted) return;
    const way = this.ways[index];
    if (!way) return;
    if (way.recycleId === 2 && this.wayCount === 2) return;
    Analytics.onEvent('evaluateWay', { orderType: way.recycleName ?? '' });
    this.setState(() => {
      this.wayIndex = index;
      if (way.recycleId !== undefined) this.orderType = way.recycleId;
      this.tabIndex = index;
    });
    this.initVisitTime().catch((error: unknown) =>
      console.log(`initVisitTime failed: ${failureLog(error)}`),
    );
  };

  async loadCouponList(): Promise<void> {
    const list = await fetchCanUseStackBonusList({
      evaluateId: this.quote.evaluateId ?? null,
      orderType: this.orderType,
      adCode: this.location.adCode ?? null,
    });
    Log.info(`=======计算后的=======>${JSON.stringify(list)}`);
    if (list.length > 0) this.coupon = list[0];
    this.loadEvaluateData();
  }

  /** Splits a synthetic price-raise coupon off the quote when no usable coupon is in use. */
  loadEvaluateData(): void {
    const split = splitPrice(this.quote.evaluatePrice ?? 0, this.coupon);
    this.setState(() => {
      this.evaluatePrice = split.evaluatePrice;
      this.coupon = split.coupon;
    });
    Log.info(`=======计算后的=======>${this.evaluatePrice}`);
  }

  async loadCreditAmount(): Promise<void> {
    const amount = await fetchCreditAmount({
      amount: this.quote.evaluatePrice ?? null,
      subject: this.quote.productName ?? null,
    });
    Log.info(`获取逸澜通金额 ${amount}`);
    this.setState(() => {
      this.creditAmount = amount;
    });
  }

  async getRegionTree(): Promise<void> {
    const tree = await fetchRegionTree();
    this.setState(() => {
      this.regionTree = tree;
    });
  }

  /** Loads the slots of the current way and selects the first slot of the first day. */
  async initVisitTime(): Promise<void> {
    this.rebuild();
    let days: ServiceTimeModel[];
    try {
      days = await fetchServiceTimeList(this.orderType);
    } catch (error) {
      this.setState(() => undefined);
      console.log(`获取上门时间失败: ${failureLog(error)}`);
      return;
    }
    this.setState(() => {
      this.serviceTimes = days;
      const first = firstAppointment(days);
      if (first) this.setAppointment(first);
      this.serviceTimeMaps = days.map((day) => ServiceTimeModel.toJson(day));
    });
  }

  private setAppointment(appointment: Appointment): void {
    this.appointmentTime = appointment.appointmentTime;
    this.appointLabel = appointment.appointLabel;
    Log.info(`格式化时间====${JSON.stringify(appointment.appointRange)}`);
    this.appointRange = appointment.appointRange;
  }

  /** The pick of the time row, by its day and slot labels. */
  handleTime = (dayLabel: string, slotLabel: string): void => {
    Log.info(`${dayLabel} ${slotLabel}`);
    const found = findAppointment(this.serviceTimes, dayLabel, slotLabel);
    if (!found) return;
    this.setState(() => this.setAppointment(found));
  };

  setAddress = (text: string): void => this.setState(() => void (this.address = text));

  setName = (text: string): void => this.setState(() => void (this.name = text));

  /** The tap on the region row: empties the address and opens the region picker. */
  handleArea = (): void => {
    void HideKeybUtils.hideKeyShowUnfocus();
    this.setState(() => {
      this.address = '';
    });
    void QxCascadePicker.show({
      data: this.regionTree.map((node) => RegionModel.toJson(node)),
      onConfirm: (choice: CascadeChoice[]) => this.applyArea(choice),
    });
  };

  private applyArea(choice: CascadeChoice[]): void {
    Log.info(JSON.stringify(choice));
    if (!this.mounted) return;
    if (choice[2]) Log.info(`选择区域 ${String(choice[2].value)}`);
    this.setState(() => applyRegionChoice(this.location, choice));
    this.loadRecycleList().catch((error: unknown) =>
      Log.info(`加载回收方式失败 ${failureLog(error)}`),
    );
  }

  /** The way of the selected tab. */
  get selectedWay(): RecycleModel | undefined {
    return this.ways[this.tabIndex];
  }

  /** The tap on the footer button: checks the form, then places the order. */
  handleOrder = async (): Promise<void> => {
    if (this.ordering) return;
    void HideKeybUtils.hideKeyShowUnfocus();
    const problem = orderProblem(this.address, this.name);
    if (problem) {
      Tips.info(problem);
      return;
    }
    this.ordering = true;
    try {
      if (this.appointLabel.includes('上门')) await this.initVisitTime();
      const channelName = await initAppChannel();
      const referer = await SpUtil.getData(SpKeys.referer, '');
      const channel = orderChannel(channelName, referer);
      const body = buildOrderBody({
        quote: this.quote,
        evaluatePrice: this.evaluatePrice,
        appointRange: this.appointRange,
        location: this.location,
        address: this.address,
        name: this.name,
        phone: this.phone,
        coupon: this.coupon,
        way: this.selectedWay,
        channel,
      });
      if (!body) {
        Log.info('下单信息不完整，未提交');
        Tips.info(INCOMPLETE_ORDER_TEXT);
        return;
      }
      Log.info(`提交订单参数 ${JSON.stringify(body)}`);
      await this.submitOrder(body);
    } catch (error) {
      // The channel and referer reads before the request; the request itself is handled above.
      Log.info(`提交订单失败 ${failureLog(error)}`);
      Tips.info(failureToast(error));
    } finally {
      this.ordering = false;
    }
  };

  /** Places the order and opens the order placed page over this one; a failure is shown. */
  async submitOrder(body: Record<string, unknown>): Promise<void> {
    let order: OrderCreateModel;
    Loading.show('loading...');
    try {
      order = await fetchOrderCreate(body);
    } catch (error) {
      Log.info(`提交订单失败 ${failureLog(error)}`);
      Tips.info(failureToast(error));
      return;
    } finally {
      Loading.dismiss();
    }
    Log.info(`提交订单 ${JSON.stringify(OrderCreateModel.toJson(order))}`);
    this.setState(() => {
      this.orderCreateModel = order;
    });
    if (!this.mounted) return;
    Analytics.onEvent('submitOrder', { orderNo: order.orderNo ?? '' });
    try {
      pushNamed(RouteNames.done, {
        appointmentTime: [...this.appointmentTime],
        orderNo: order.orderNo,
      });
    } catch (error) {
      Log.info(`提交订单失败 ${failureLog(error)}`);
      return;
    }
    if (this.creditAmount >= 1 && this.orderType === 3) await this.loadCreditRecycle();
  }

  async loadCreditRecycle(): Promise<void> {
    try {
      const mode = await fetchCreditMode({
        orderNo: this.orderCreateModel.orderNo ?? null,
        userName: this.name,
        amount: this.quote.evaluatePrice ?? null,
        subject: this.quote.productName ?? null,
      });
      Log.info(`加载信用回收模式 ${JSON.stringify(CreditModeModel.toJson(mode))}`);
    } catch (error) {
      Log.info(`加载信用回收模式失败 ${failureLog(error)}`);
    }
  }
}
