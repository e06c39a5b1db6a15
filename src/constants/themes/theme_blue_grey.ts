/** Colour of icons and dividers. */
const _themeColor = '#333333';

export interface AppTheme {
  primary: string;
  iconColor: string;
  dividerColor: string;
  background: string;
  appBar: { background: string; elevation: number; iconColor: string };
  tabBar: {
    /** The indicator spans the whole tab. */
    indicatorFullWidth: boolean;
    dividerColor: string;
    selectedLabel: string;
    unselectedLabel: string;
  };
  bottomAppBar: { background: string; elevation: number };
}

/** The app theme (the only one). Colours are #RRGGBB or #RRGGBBAA. */
export const themeBlueGrey: AppTheme = {
  primary: '#F53F45',
  iconColor: _themeColor,
  dividerColor: _themeColor,
  background: '#F8F8F8',
  appBar: { background: '#FFFFFF', elevation: 0, iconColor: _themeColor },
  tabBar: {
    indicatorFullWidth: true,
    dividerColor: 'transparent',
    selectedLabel: '#000000DD',
    unselectedLabel: '#000000B2',
  },
  bottomAppBar: { background: '#FFFFFF', elevation: 0 },
};
