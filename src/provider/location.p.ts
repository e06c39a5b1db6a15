import { BLANK_LOCATION_JSON, LocationModel, blankLocation } from '../models/location.m';
import { SpKeys } from '../utils/tool/sp_util';
import { lazyStore, readStoredRecord, type Versioned, type StoreHook } from './store_support';

interface LocationState extends Versioned {
  /** The user's stored location; absent until first loaded. */
  location: LocationModel | undefined;
  /** The location, read from storage at the first call of the process. */
  getLocation(): Promise<LocationModel>;
  /** Loads the location from storage. */
  initializeLocationData(): Promise<LocationModel>;
}

export const LocationStore = lazyStore<LocationState>((set, get) => {
  /** The first load, shared by the calls that arrive while it runs. */
  let loading: Promise<LocationModel> | undefined;

  return {
    location: undefined,
    version: 0,

    async getLocation() {
      const held = get().location;
      if (held) return held;
      loading ??= get()
        .initializeLocationData()
        .finally(() => {
          loading = undefined;
        });
      return loading;
    },

    async initializeLocationData() {
      const location = await readStoredRecord(
        SpKeys.location,
        BLANK_LOCATION_JSON,
        LocationModel.fromJson,
        blankLocation,
      );
      set((s) => ({ location, version: s.version + 1 }));
      return location;
    },
  };
});

/** Components read the store through this hook. */
export const useLocationStore: StoreHook<LocationState> = LocationStore;
