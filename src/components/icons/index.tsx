import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { LucideIcon } from 'lucide-react-native';
// One module per glyph: only the glyphs listed here reach the bundle, not the whole set.
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import CameraGlyph from 'lucide-react-native/icons/camera';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import CircleHelpGlyph from 'lucide-react-native/icons/circle-help';
import ClockGlyph from 'lucide-react-native/icons/clock';
import HeadsetGlyph from 'lucide-react-native/icons/headset';
import HouseGlyph from 'lucide-react-native/icons/house';
import LayoutGridGlyph from 'lucide-react-native/icons/layout-grid';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import PlayGlyph from 'lucide-react-native/icons/play';
import PlusGlyph from 'lucide-react-native/icons/plus';
import SearchGlyph from 'lucide-react-native/icons/search';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import ShieldCheckGlyph from 'lucide-react-native/icons/shield-check';
import SmartphoneGlyph from 'lucide-react-native/icons/smartphone';
import StarGlyph from 'lucide-react-native/icons/star';
import Trash2Glyph from 'lucide-react-native/icons/trash-2';
import TruckGlyph from 'lucide-react-native/icons/truck';
import UserGlyph from 'lucide-react-native/icons/user';
import WalletGlyph from 'lucide-react-native/icons/wallet';
import XGlyph from 'lucide-react-native/icons/x';

export interface IconProps {
  color: string;
  size: number;
}

/** What every glyph takes: its stroke colour, its square size, and optionally a fill. */
export interface GlyphProps {
  color: string;
  size?: number;
  strokeWidth?: number;
  /** Fills the shape (a solid star, a solid play triangle); unfilled by default. */
  fill?: string;
  testID?: string;
}

function glyph(Glyph: LucideIcon, name: string) {
  function Icon({ color, size = 24, strokeWidth = 2, fill = 'none', testID }: GlyphProps) {
    return (
      <Glyph color={color} size={size} strokeWidth={strokeWidth} fill={fill} testID={testID} />
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const ArrowRightIcon = glyph(ArrowRightGlyph, 'ArrowRightIcon');
export const CameraIcon = glyph(CameraGlyph, 'CameraIcon');
export const CheckIcon = glyph(CheckGlyph, 'CheckIcon');
export const CheckCircleIcon = glyph(CircleCheckGlyph, 'CheckCircleIcon');
export const ChevronDownIcon = glyph(ChevronDownGlyph, 'ChevronDownIcon');
export const ChevronUpIcon = glyph(ChevronUpGlyph, 'ChevronUpIcon');
export const ClockIcon = glyph(ClockGlyph, 'ClockIcon');
/** The customer-service headset (home app bar, service rows). */
export const ServiceIcon = glyph(HeadsetGlyph, 'ServiceIcon');
export const HelpIcon = glyph(CircleHelpGlyph, 'HelpIcon');
/** The home tab of the bottom bar. */
export const HomeIcon = glyph(HouseGlyph, 'HomeIcon');
/** The category tab of the bottom bar. */
export const CategoryIcon = glyph(LayoutGridGlyph, 'CategoryIcon');
/** The personal tab of the bottom bar, and an empty avatar. */
export const UserIcon = glyph(UserGlyph, 'UserIcon');
export const LocationIcon = glyph(MapPinGlyph, 'LocationIcon');
export const MessageIcon = glyph(MessageCircleGlyph, 'MessageIcon');
export const PhoneIcon = glyph(PhoneGlyph, 'PhoneIcon');
export const PlayIcon = glyph(PlayGlyph, 'PlayIcon');
export const PlusIcon = glyph(PlusGlyph, 'PlusIcon');
export const SearchIcon = glyph(SearchGlyph, 'SearchIcon');
export const SettingsIcon = glyph(SettingsGlyph, 'SettingsIcon');
export const ShieldIcon = glyph(ShieldCheckGlyph, 'ShieldIcon');
/** A phone handset outline: a device in a product's place. */
export const DeviceIcon = glyph(SmartphoneGlyph, 'DeviceIcon');
export const StarIcon = glyph(StarGlyph, 'StarIcon');
export const TrashIcon = glyph(Trash2Glyph, 'TrashIcon');
/** Door-to-door pick-up and delivery. */
export const TruckIcon = glyph(TruckGlyph, 'TruckIcon');
export const WalletIcon = glyph(WalletGlyph, 'WalletIcon');

const XIcon = glyph(XGlyph, 'XIcon');
const ChevronLeftIcon = glyph(ChevronLeftGlyph, 'ChevronLeftIcon');
const ChevronRightIcon = glyph(ChevronRightGlyph, 'ChevronRightIcon');

/** A cross: the close button of sheets and dialogs. */
export function CloseIcon({ color, size = 24, strokeWidth, testID }: GlyphProps) {
  return <XIcon color={color} size={size} strokeWidth={strokeWidth} testID={testID} />;
}

/** A chevron pointing left (back) or right (forward, a row that opens a page). */
export function Chevron({
  color,
  size,
  direction = 'right',
  strokeWidth,
  testID,
}: IconProps & { direction?: 'left' | 'right'; strokeWidth?: number; testID?: string }) {
  const Icon = direction === 'left' ? ChevronLeftIcon : ChevronRightIcon;
  return <Icon color={color} size={size} strokeWidth={strokeWidth} testID={testID} />;
}

/**
 * An outline drawing on a 24-unit square from a path of its own: one stroked path with round
 * ends (and round corners when `roundJoins`), unfilled. For the few shapes the set lacks.
 */
export function LineIcon({
  d,
  color,
  size,
  strokeWidth = 2,
  roundJoins = false,
}: IconProps & { d: string; strokeWidth?: number; roundJoins?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}
