/*
 * Shows a banner picture in a dialog over the current page. The exported function opens the dialog
 * and hands its close callback down to the body, where the corner button calls it. A failure to
 * open is logged and goes no further, so callers have nothing to await or catch.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonImage } from '../../../../components/common_image';
import { CloseIcon } from '../../../../components/icons';
import type { BannerList } from '../../../../models';
import { Log } from '../../../../utils/tool/log_util';
import { errorMessage } from '../../../../utils/tool/failure_text';
import { showRouteDialog } from '../../../../routes/dialog_route';
import { jumpUrl } from '../../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/**
 * A banner without a name is announced by a general label. The fallback uses ||, so an empty name
 * gets it as well as a missing one.
 */
interface HomePopupProps {
  banner: BannerList;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * The pop-up banner dialog's body, 300 (by height) below the top: the banner's picture, whose
 * tap follows its jump and leaves the dialog open, and the close button at its top right.
 */
function HomePopup({ banner, close }: HomePopupProps) {
  // The full-screen wrapper takes no touches itself, only its children do, so a tap beside the
  // picture passes through to what lies under it.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, scaled.page]}>
      <View style={scaled.box}>
        <Pressable
          testID="home.popup.image"
          accessibilityRole="button"
          accessibilityLabel={banner.bannerName || '活动'}
          onPress={() => jumpUrl(banner.routeType, banner.target)}
        >
          <CommonImage
            logo={banner.image ?? ''}
            width={px(720)}
            height={px(680)}
            label={banner.bannerName || '活动'}
          />
        </Pressable>
        <Pressable
          testID="home.popup.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={scaled.close}
        >
          <CloseIcon color={palette.white} size={px(42)} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the pop-up banner over the current page; a tap beside it does not close it. */
export function showHomePopup(banner: BannerList): void {
  // The arrow around close drops the press event, so the dialog's own close is called with no
  // arguments.
  showRouteDialog((close) => <HomePopup banner={banner} close={() => close()} />, {
    barrierDismissible: false,
    canPop: true,
  }).catch((error: unknown) => Log.info(`首页弹窗打开失败: ${errorMessage(error)}`));
}

/**
 * The box repeats the picture's size, which keeps the absolutely placed button in the picture's
 * corner. The button is a circle because its radius, px(30), is half its side.
 */
const makeStyles = ({ px, pxH }: Scale) =>
  ({
    page: { paddingTop: pxH(300) },
    box: { alignSelf: 'center', width: px(720), height: px(680) },
    close: {
      position: 'absolute',
      top: 0,
      right: px(15),
      width: px(60),
      height: px(60),
      borderRadius: px(30),
      borderWidth: px(4),
      borderColor: palette.white,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
  }) as const;
