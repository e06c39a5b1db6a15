import { jpushInstance } from '../../platform/jpush';
import { maskDeviceId, noteDeviceId } from '../tool/mask';
import { errorMessage } from '../tool/failure_text';
import { Log, messageText } from '../tool/log_util';
import { SpDefaults, SpKeys, SpUtil } from '../tool/sp_util';
import { PrivacyConsent } from './privacy_consent';

/** An id is usable when it is a text that is neither empty nor "null". */
function isValidRegistrationID(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null';
}

/**
 * The stored push registration id; "" when none is stored (also for a stored "null", and for a
 * value that does not read: a login must not fail over its optional id).
 */
export async function getSavedRegistrationID(): Promise<string> {
  try {
    const id = await SpUtil.getData(
      SpKeys.jpushRegistrationId,
      SpDefaults[SpKeys.jpushRegistrationId],
    );
    if (!isValidRegistrationID(id)) return '';
    noteDeviceId(id);
    return id;
  } catch (error) {
    Log.info(`读取极光id失败: ${errorMessage(error)}`);
    return '';
  }
}

/** Wait before the first question, its time-out, and the waits before the retries. */
const registrationTiming = {
  firstWaitMs: 1000,
  firstTimeoutMs: 10_000,
  retryWaitMs: [2000, 4000, 6000],
} as const;

const TIMED_OUT = Symbol('timed out');

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The SDK's answer, or TIMED_OUT when it takes longer than `ms` (a later answer is dropped). */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The SDK's answer. A valid id is noted for the log's masking before anything logs it: the id
 * identifies the device, so every log line keeps only its end.
 */
async function askSdk(): Promise<string> {
  const id = await jpushInstance.getRegistrationID();
  if (isValidRegistrationID(id)) noteDeviceId(id);
  return id;
}

/** An answer as the log shows it: an id by its end only, "" or "null" as they are. */
function shown(answer: string): string {
  return isValidRegistrationID(answer) ? maskDeviceId(answer) : answer;
}

/** Stores the id; true when the store took it and reads it back. */
async function storeRegistrationID(id: string): Promise<boolean> {
  const persisted = await SpUtil.setData(SpKeys.jpushRegistrationId, id);
  return persisted && (await getSavedRegistrationID()) === id;
}

/**
 * Fetches the push registration id unless a valid one is stored: 1 s after the start, with a
 * 10-s time-out, then up to three retries 2, 4 and 6 s apart; the first valid id is stored.
 * Runs may overlap; each ends on its own and never fails.
 */
export async function _getAndLogRegistrationID(): Promise<void> {
  try {
    Log.info('开始获取极光推送 RegistrationID...');
    const saved = await getSavedRegistrationID();
    if (isValidRegistrationID(saved)) {
      Log.info(`✅ 本地已存在有效的 RegistrationID: ${maskDeviceId(saved)}，无需重新获取`);
      return;
    }

    await wait(registrationTiming.firstWaitMs);
    Log.info('等待1秒后开始获取 RegistrationID');
    Log.info('正在调用 jpushInstance.getRegistrationID()...');
    let id: string | undefined;
    try {
      const answer = await withTimeout(askSdk(), registrationTiming.firstTimeoutMs);
      if (answer === TIMED_OUT) {
        Log.info('获取 RegistrationID 超时（10秒）');
        id = '';
      } else {
        id = answer;
      }
      Log.info(`第一次获取 RegistrationID 结果: ${id ? shown(id) : 'null'}`);
    } catch (error) {
      Log.info(`获取 RegistrationID 异常: ${messageText(error)}`);
    }

    if (isValidRegistrationID(id)) {
      const kept = await storeRegistrationID(id);
      Log.info(`✅ 极光推送 RegistrationID 获取成功: ${maskDeviceId(id)} (已保存到本地)`);
      Log.info(kept ? '✅ RegistrationID 本地保存验证成功' : '❌ RegistrationID 本地保存验证失败');
      return;
    }

    Log.info('❌ 极光推送 RegistrationID 获取失败，开始重试机制...');
    for (const [index, waitMs] of registrationTiming.retryWaitMs.entries()) {
      const attempt = index + 1;
      Log.info(`第 ${attempt} 次重试获取 RegistrationID...`);
      await wait(waitMs);
      const retried = await askSdk();
      Log.info(`第 ${attempt} 次重试结果: ${shown(retried)}`);
      if (isValidRegistrationID(retried)) {
        await storeRegistrationID(retried);
        Log.info(`✅ 极光推送 RegistrationID 重试成功: ${maskDeviceId(retried)} (已保存到本地)`);
        return;
      }
    }

    Log.info('❌ 极光推送 RegistrationID 获取彻底失败，已重试3次');
    // Another run may have stored one meanwhile.
    const previous = await getSavedRegistrationID();
    if (previous !== '') Log.info(`📱 使用之前保存的 RegistrationID: ${maskDeviceId(previous)}`);
    else Log.info('❌ 无法获取任何有效的 RegistrationID');
  } catch (error) {
    Log.info(`❌ 获取 RegistrationID 过程中发生异常: ${messageText(error)}`);
  }
}

/**
 * Starts a registration-id run without waiting for it (after a login, when the home tab starts).
 * Before the privacy consent the push SDK is not asked: the run starts once the consent is given.
 */
export function retryGetRegistrationID(): void {
  Log.info('手动重试获取极光推送 RegistrationID');
  PrivacyConsent.afterConsent('获取推送id', () => void _getAndLogRegistrationID());
}
