import { SIGNED_OUT_USER_JSON, UserDataModel, signedOutUser } from '../models/user';
import { Log } from '../utils/tool/log_util';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { UserUtil } from '../utils/tool/user_util';
import { lazyStore, readStoredRecord, type Versioned, type StoreHook } from './store_support';

interface UserState extends Versioned {
  /** The signed-in user; `userId` 0 means nobody is signed in. */
  userData: UserDataModel;
  /** The session token held in memory; requests read the stored "app_token" instead. */
  token: string;
  /**
   * Fetches the user centre, stores it under "user_data" and holds it, only while the session
   * the request went out with is still the stored one; otherwise yields the record held now.
   */
  getUserData(): Promise<UserDataModel>;
  /** Holds the token in memory only; storing it under "app_token" is the caller's work. */
  setToken(token: string): Promise<string>;
  /** Signs the user out: the stored user and token are cleared, the in-memory token stays. */
  removeUserData(): Promise<UserDataModel>;
  /** Loads the token from storage. */
  initializeToken(): Promise<string>;
  /** Loads the user from storage. */
  initializeUserData(): Promise<UserDataModel>;
}

interface UserStoreDeps {
  /** The user-centre request; it answers the signed-in user's profile. */
  fetchUserCenter: () => Promise<UserDataModel>;
}

const _deps: UserStoreDeps = {
  fetchUserCenter: () => Promise.reject(new Error('用户中心请求尚未配置')),
};

/** Wires the requests the store makes (set once at start-up by the request client's owner). */
export function configureUserStore(deps: Partial<UserStoreDeps>): void {
  Object.assign(_deps, deps);
}

/** The user's id; a record without one counts as signed out (0). */
export function userIdOf(user: UserDataModel | undefined | null): number {
  return user?.userId ?? 0;
}

/** Whether the record is a signed-in user's. */
export function isSignedIn(user: UserDataModel | undefined | null): boolean {
  return userIdOf(user) !== 0;
}

/** The record as held by the store: without a "userId" it reads as signed out (0). */
function _held(user: UserDataModel): UserDataModel {
  return user.userId === undefined ? { ...user, userId: 0 } : user;
}

/** A user-centre answer of a session that has ended: logged, and the store keeps its record. */
function _dropAnswer(current: UserDataModel): UserDataModel {
  Log.info('用户信息的回复属于之前的登录，已丢弃');
  return current;
}

export const UserStore = lazyStore<UserState>((set, get) => ({
  userData: signedOutUser(),
  token: '',
  version: 0,

  async getUserData() {
    // An answer belongs to the session its request went out with: after a sign-out, or a sign-in
    // of someone else, it must not bring that user back into the store or the storage.
    const session = await UserUtil.storedToken();
    const userData = _held(await _deps.fetchUserCenter());
    if (UserUtil.currentToken() !== session) return _dropAnswer(get().userData);
    await SpUtil.setData(SpKeys.userData, JSON.stringify(UserDataModel.toJson(userData)));
    // A sign-out while the record was written stored the signed-out user after it.
    if (UserUtil.currentToken() !== session) return _dropAnswer(get().userData);
    set((s) => ({ userData, version: s.version + 1 }));
    return userData;
  },

  async setToken(token) {
    set((s) => ({ token, version: s.version + 1 }));
    return token;
  },

  async removeUserData() {
    // Both writes are issued before anything waits, so a read right after sees them.
    UserUtil.cleanUserInfo().catch((error: unknown) =>
      Log.info(`清除登录信息失败: ${String(error)}`),
    );
    const userData = signedOutUser();
    set((s) => ({ userData, version: s.version + 1 }));
    return userData;
  },

  async initializeToken() {
    const token = await SpUtil.getData(SpKeys.appToken, '');
    set((s) => ({ token, version: s.version + 1 }));
    return token;
  },

  async initializeUserData() {
    const userData = _held(
      await readStoredRecord(
        SpKeys.userData,
        SIGNED_OUT_USER_JSON,
        UserDataModel.fromJson,
        signedOutUser,
      ),
    );
    set((s) => ({ userData, version: s.version + 1 }));
    return userData;
  },
}));

/** Selector: the signed-in user's id, 0 when nobody is signed in. */
export const selectUserId = (state: UserState): number => userIdOf(state.userData);

/** Components read the store through this hook. */
export const useUserStore: StoreHook<UserState> = UserStore;
