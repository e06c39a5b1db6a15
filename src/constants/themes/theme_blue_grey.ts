/**
 * Every colour the pages and components draw with, named by its role. Pages take their colours
 * from here instead of writing hex literals (the lint forbids them outside this file), so one
 * value is changed in one place. Colours are #RRGGBB or #RRGGBBAA, or rgba() for see-through
 * layers.
 */
export const palette = {
  // The brand and its reds.
  /** The primary colour: buttons, selected tabs, accents. */
  brandRed: '#F53F45',
  /** Accent texts (countdown, coupon, retry) and the start of the red-to-orange gradient. */
  accentRed: '#F30D24',
  /** The end of the red-to-orange gradient. */
  accentOrange: '#FE4D1C',
  /** A chosen option's text and border; the start of the soft red gradient. */
  selectedRed: '#FF5A5A',
  /** The end of the soft red gradient; the feedback page's accents. */
  softRed: '#FE7869',
  /** A chosen option's fill. */
  selectedRedTint: '#FFF9F9',
  /** The brand red at 10 %: a chosen chip's fill. */
  brandRedTint: 'rgba(245,63,69,0.1)',
  /** The hot-phone tag's gradient. */
  tagRedFrom: '#FF5050',
  tagRedTo: '#FE7A6B',
  /** The logout button's gradient. */
  logoutRedFrom: '#FD6B4C',
  logoutRedTo: '#F93646',
  /** The one-click login button's gradient. */
  loginRedFrom: '#FF5C5B',
  loginRedTo: '#FE837A',
  /** A product's sales count. */
  salesRed: '#FF3B30',
  /** The cancel panel's accent. */
  cancelRed: '#F65236',
  /** The update dialog's header. */
  updateRed: '#E23A38',
  /** The fill behind the white labels of the recycling ways not chosen. */
  creditRed: '#C8161D',
  /** Error glyphs and texts. */
  errorRed: '#F44336',
  /** A warning glyph. */
  warningOrange: '#FF6B35',
  /** The welcome pages' active dot. */
  welcomeDot: '#B30000',
  /** The tint multiplied over the phone card's product picture. */
  productTint: '#FFEFEA',

  // Other hues.
  /** A success badge. */
  successGreen: '#6FBF3C',
  /** The share sheet's fallback glyph. */
  shareGreen: '#4CAF50',
  /** A lit rating star. */
  starGold: '#FFD700',
  /** Links in body texts (rules, filing number). */
  linkBlue: '#1E6FFF',
  /** The agreement links of the login page. */
  agreementBlue: '#0079FE',
  /** Links of the privacy settings. */
  privacyBlue: '#1A73E8',
  /** A highlighted value in the settings. */
  settingBlue: '#008CFF',
  /** The update dialog's button. */
  updateBlue: '#009FF9',
  /** A dialog's action button. */
  actionBlue: '#007AFF',
  /** The log viewer's levels. */
  logError: '#E53935',
  logWarn: '#FB8C00',
  logInfo: '#1E88E5',
  logDebug: '#43A047',

  // Texts, from the darkest.
  black: '#000000',
  /** Black at 87 %: a selected tab label. */
  labelSelected: '#000000DD',
  /** Black at 70 %: an unselected tab label. */
  labelUnselected: '#000000B2',
  /** The darkest grey text ("更换"). */
  textInk: '#111111',
  /** Card titles and big prices. */
  textStrong: '#1F1F1F',
  /** The usual text; icons and dividers of the theme. */
  textPrimary: '#333333',
  /** Secondary texts. */
  textSecondary: '#666666',
  /** Quiet texts on dark grey (counts, dots). */
  textQuiet: '#757575',
  /** An option that cannot be chosen. */
  textUnavailable: '#828282',
  /** Hints, captions, placeholders; the label of a disabled button. */
  textHint: '#999999',
  /** Cancel labels and empty states. */
  textFaint: '#9E9E9E',
  /** Placeholders of text fields. */
  placeholder: '#BBBBBB',
  /** Disabled glyphs, buttons and their borders. */
  disabled: '#CCCCCC',

  // Lines and borders.
  /** An outlined button's border. */
  outlineGrey: '#979797',
  /** An unchosen option's border. */
  optionBorder: '#D5D5D5',
  /** Borders of cards and unlit stars. */
  border: '#DDDDDD',
  /** The video tile while it loads. */
  loadingGrey: '#DFDFDF',
  /** Borders of text boxes. */
  borderSoft: '#E0E0E0',
  /** A disabled action button's fill. */
  disabledFill: '#E1E1E1',
  /** The dashed line of the total row; an empty picture's glyph. */
  dashGrey: '#E2E2E2',
  /** Borders of tiles. */
  tileBorder: '#E5E5E5',
  /** Picker lines, inactive steps, an empty avatar, the quote button before it can act. */
  lineGrey: '#E6E6E6',
  /** The day column of the time picker. */
  columnGrey: '#EBEBEB',
  /** Light dividers. */
  divider: '#EEEEEE',
  /** Grey pages (settings, feedback) and the grey of a button not yet enabled. */
  surfaceGrey: '#EFEFEF',
  /** Lines of the time picker; search tiles. */
  lineLight: '#F0F0F0',
  /** Chips that are not chosen. */
  chipGrey: '#F1F1F1',
  /** The faintest lines. */
  lineFaint: '#F2F2F2',

  // Backgrounds, from the darkest.
  /** Behind a product picture. */
  imageBackdrop: '#F3F3F3',
  /** Boxes and chips on white. */
  boxGrey: '#F5F5F5',
  /** The search field. */
  fieldGrey: '#F5F6F7',
  /** Pages of the personal tab, the quote and the comment; an answer that cannot be chosen. */
  pageGrey: '#F6F6F6',
  /** Setting cards. */
  cardGrey: '#F7F7F7',
  /** The theme's page background. */
  pageBackground: '#F8F8F8',
  /** The faintest fill on white. */
  surfaceLight: '#FAFAFA',
  white: '#FFFFFF',

  // See-through layers.
  /** Black layers, by strength. */
  shade08: 'rgba(0,0,0,0.08)',
  shade12: 'rgba(0,0,0,0.12)',
  shade15: 'rgba(0,0,0,0.15)',
  shade20: 'rgba(0,0,0,0.2)',
  shade24: 'rgba(0,0,0,0.24)',
  shade25: 'rgba(0,0,0,0.25)',
  shade30: 'rgba(0,0,0,0.3)',
  shade40: '#00000066',
  shade50: 'rgba(0,0,0,0.5)',
  shade60: 'rgba(0,0,0,0.6)',
  shade75: 'rgba(0,0,0,0.75)',
  shade80: 'rgba(0,0,0,0.8)',
  shade87: 'rgba(0,0,0,0.87)',
  /** White layers, by strength. */
  glow50: 'rgba(255,255,255,0.5)',
  glow70: 'rgba(255,255,255,0.7)',
  glow80: 'rgba(255,255,255,0.8)',
  /** The home comment card's soft grey shadow. */
  commentShadow: 'rgba(128,128,128,0.15)',
  /** The entry cards' soft shadow: #333333 at 5 %. */
  entryShadow: '#3333330C',
} as const;

/** Colour of icons and dividers. */
const _themeColor = palette.textPrimary;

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

/** The app theme (the only one). */
export const themeBlueGrey: AppTheme = {
  primary: palette.brandRed,
  iconColor: _themeColor,
  dividerColor: _themeColor,
  background: palette.pageBackground,
  appBar: { background: palette.white, elevation: 0, iconColor: _themeColor },
  tabBar: {
    indicatorFullWidth: true,
    dividerColor: 'transparent',
    selectedLabel: palette.labelSelected,
    unselectedLabel: palette.labelUnselected,
  },
  bottomAppBar: { background: palette.white, elevation: 0 },
};
