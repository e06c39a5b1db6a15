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
export { default as CheckGlyph } from 'lucide-react-native/icons/check';
export { default as ChevronDownGlyph } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeftGlyph } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRightGlyph } from 'lucide-react-native/icons/chevron-right';
export { default as CircleHelpGlyph } from 'lucide-react-native/icons/circle-help';
export { default as PlayGlyph } from 'lucide-react-native/icons/play';
export { default as SearchGlyph } from 'lucide-react-native/icons/search';
export { default as StarGlyph } from 'lucide-react-native/icons/star';
export { default as Trash2Glyph } from 'lucide-react-native/icons/trash-2';
export { default as XGlyph } from 'lucide-react-native/icons/x';
