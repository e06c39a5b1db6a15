/**
 * The drawing library and the glyph set, in one module that the app loads on first use (on the
 * web it is a chunk of its own, so no start-up screen waits for it).
 */
export {
  default as Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
// One module per glyph: only the glyphs listed here reach the bundle, not the whole set.
export { default as ArrowRightGlyph } from 'lucide-react-native/icons/arrow-right';
export { default as CameraGlyph } from 'lucide-react-native/icons/camera';
export { default as CheckGlyph } from 'lucide-react-native/icons/check';
export { default as ChevronDownGlyph } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeftGlyph } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRightGlyph } from 'lucide-react-native/icons/chevron-right';
export { default as ChevronUpGlyph } from 'lucide-react-native/icons/chevron-up';
export { default as CircleCheckGlyph } from 'lucide-react-native/icons/circle-check';
export { default as CircleHelpGlyph } from 'lucide-react-native/icons/circle-help';
export { default as ClockGlyph } from 'lucide-react-native/icons/clock';
export { default as HeadsetGlyph } from 'lucide-react-native/icons/headset';
export { default as HouseGlyph } from 'lucide-react-native/icons/house';
export { default as LayoutGridGlyph } from 'lucide-react-native/icons/layout-grid';
export { default as MapPinGlyph } from 'lucide-react-native/icons/map-pin';
export { default as MessageCircleGlyph } from 'lucide-react-native/icons/message-circle';
export { default as PhoneGlyph } from 'lucide-react-native/icons/phone';
export { default as PlayGlyph } from 'lucide-react-native/icons/play';
export { default as PlusGlyph } from 'lucide-react-native/icons/plus';
export { default as SearchGlyph } from 'lucide-react-native/icons/search';
export { default as SettingsGlyph } from 'lucide-react-native/icons/settings';
export { default as ShieldCheckGlyph } from 'lucide-react-native/icons/shield-check';
export { default as SmartphoneGlyph } from 'lucide-react-native/icons/smartphone';
export { default as StarGlyph } from 'lucide-react-native/icons/star';
export { default as Trash2Glyph } from 'lucide-react-native/icons/trash-2';
export { default as TruckGlyph } from 'lucide-react-native/icons/truck';
export { default as UserGlyph } from 'lucide-react-native/icons/user';
export { default as WalletGlyph } from 'lucide-react-native/icons/wallet';
export { default as XGlyph } from 'lucide-react-native/icons/x';
