import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { ExText } from '../../../components/ex_text';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useThemeStore } from '../../../provider/theme.p';
import { fs, px } from '../../../utils/screen_util';
import { progressText } from '../product_logic';

/** The product page's app bar. */
export function productAppbar() {
  return (
    <AppBar
      testID="product.appbar"
      title="评估选项"
      titleStyle={{ color: palette.textPrimary }}
      background={palette.white}
      statusBarStyle="dark"
      style={{
        elevation: 0.4,
        shadowOpacity: 0.08,
        shadowRadius: 1,
        shadowOffset: { width: 0, height: 0.4 },
      }}
      onBack={closeTopRoute}
      backIcon={<Chevron color={palette.textPrimary} size={22} direction="left" />}
    />
  );
}

/** The progress line: the hint at the left, the steps at the right. */
export function productProgress(currentStep: number, totalSteps: number) {
  return (
    <View
      style={{
        width: px(750),
        height: px(45),
        paddingHorizontal: px(30),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        alignSelf: 'center',
      }}
    >
      <Text style={{ fontSize: fs(20), color: palette.textSecondary }}>
        选择结果与实际相符，收款速度提升30%
      </Text>
      <Text
        testID="product.progress.steps"
        style={{ fontSize: fs(20), color: palette.textSecondary }}
      >
        {progressText(currentStep, totalSteps)}
      </Text>
    </View>
  );
}

/**
 * The bottom bar with the quote button. It acts only while `active` (every required question
 * answered, the SKU's items in, no quote in flight); other taps do nothing.
 */
export function ProductFooter(props: { active: boolean; onTap: () => void }) {
  const insets = useSafeAreaInsets();
  const primary = useThemeStore((s) => s.themeData.primary);
  const { active, onTap } = props;
  return (
    <View style={{ backgroundColor: palette.white, paddingBottom: insets.bottom }}>
      <Pressable
        testID="product.footer.button"
        accessibilityRole="button"
        aria-disabled={!active}
        onPress={() => {
          if (active) onTap();
        }}
        style={{
          marginHorizontal: px(20),
          marginVertical: px(10),
          height: px(88),
          borderRadius: px(50),
          backgroundColor: active ? primary : palette.lineGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ExText text="立即获取价格" style={{ fontSize: fs(32), color: palette.white }} />
      </Pressable>
    </View>
  );
}
