import { themeBlueGrey, type AppTheme } from '../constants/themes/theme_blue_grey';
import { lazyStore, type Versioned } from './store_support';

interface ThemeState extends Versioned {
  /** The app theme, set when the store is created and never changed. */
  themeData: AppTheme;
}

export const ThemeStore = lazyStore<ThemeState>(() => ({ themeData: themeBlueGrey, version: 0 }));
