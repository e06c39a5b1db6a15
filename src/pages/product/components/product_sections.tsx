/*
 * Provides the product page's frame around the questions: the app bar, the progress line and the
 * bar with the quote button. None of it keeps state of its own. The page passes in the step counts
 * and the `active` flag, and a tap leaves through `onTap` or, for the back arrow, through
 * `closeTopRoute`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, closeTopRoute } from '../../../components/app_bar';
import { ExText } from '../../../components/ex_text';
import { Chevron } from '../../../components/icons';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useThemeStore } from '../../../provider/theme.p';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { progressText } from '../product_logic';

/** The product page's app bar. */
export function productAppbar() {
  return (
    <AppBar
      testID="product.appbar"
      title="评估选项"
      titleStyle={styles.barTitle}
      background={palette.white}
      statusBarStyle="dark"
      style={styles.bar}
      onBack={closeTopRoute}
      backIcon={<Chevron color={palette.textPrimary} size={22} direction="left" />}
    />
  );
}

/** The progress line: the hint at the left, the steps at the right. */
function ProductProgress({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.progress, scaled.progress]}>
      <PresetText preset="body" size={20} style={styles.secondary}>
        选择结果与实际相符，收款速度提升30%
      </PresetText>
      <PresetText testID="product.progress.steps" preset="body" size={20} style={styles.secondary}>
        {progressText(currentStep, totalSteps)}
      </PresetText>
    </View>
  );
}

/**
 * Returns an element instead of calling `ProductProgress`, so the hook inside belongs to that
 * component and not to the caller.
 */
export function productProgress(currentStep: number, totalSteps: number) {
  return <ProductProgress currentStep={currentStep} totalSteps={totalSteps} />;
}

/**
 * The bottom bar with the quote button. It acts only while `active` (every required question
 * answered, the SKU's items in, no quote in flight); other taps do nothing.
 */
export function ProductFooter(props: { active: boolean; onTap: () => void }) {
  // The bottom inset becomes padding below the button, which keeps it clear of the system's area
  // at the screen edge.
  const insets = useSafeAreaInsets();
  const primary = useThemeStore((s) => s.themeData.primary);
  const { active, onTap } = props;
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <Pressable
        testID="product.footer.button"
        accessibilityRole="button"
        aria-disabled={!active}
        onPress={() => {
          // `aria-disabled` informs assistive technology but does not block presses, so the flag
          // is tested here. Two taps before the next render both see the same `active`, which
          // means `onTap` itself has to cope with a repeated call.
          if (active) onTap();
        }}
        style={[
          styles.button,
          scaled.button,
          { backgroundColor: active ? primary : palette.lineGrey },
        ]}
      >
        <ExText text="立即获取价格" style={scaled.buttonLabel} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barTitle: { color: palette.textPrimary },
  bar: {
    elevation: 0.4,
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.4 },
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  secondary: { color: palette.textSecondary },
  footer: { backgroundColor: palette.white },
  button: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The progress line is 750 wide with 30 of padding at each side, leaving 690, the width of the
 * header card. A button radius of 50 exceeds half its height, 88 / 2 = 44, so its ends are fully
 * round.
 */
const makeStyles = ({ px, fs }: Scale) => ({
  progress: { width: px(750), height: px(45), paddingHorizontal: px(30) },
  button: {
    marginHorizontal: px(20),
    marginVertical: px(10),
    height: px(88),
    borderRadius: px(50),
  },
  buttonLabel: { fontSize: fs(32), color: palette.white },
});
