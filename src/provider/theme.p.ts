import { themeBlueGrey, type AppTheme } from '../constants/themes/theme_blue_grey';
import { lazyStore, type Versioned, type StoreHook } from './store_support';

interface ThemeState extends Versioned {
  /** The app theme, set when the store is created and never changed. */
  themeData: AppTheme;
}

export const ThemeStore = lazyStore<ThemeState>(() => ({ themeData: themeBlueGrey, version: 0 }));

/** Components read the store through this hook. */
export const useThemeStore: StoreHook<ThemeState> = ThemeStore;
