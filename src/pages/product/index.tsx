import React from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { readId } from '../../routes/params';
import type { PageProps } from '../../routes/routes_data';
import { fs, px, useScreenUtil } from '../../utils/screen_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { EvaluateList } from './components/evaluate_list';
import { productInfo } from './components/product_info';
import { ProductFooter, productAppbar, productProgress } from './components/product_sections';
import { useProductState } from './use_product_state';

export { DEFAULT_PRODUCT_IMAGE } from './use_product_state';

/** In place of the questions when the questionnaire could not be loaded. */
function LoadFailed({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View
      testID="product.failed"
      style={{ flex: 1, alignItems: 'center', paddingTop: px(120), paddingHorizontal: px(60) }}
    >
      <Text style={{ fontSize: fs(30), color: palette.textPrimary }}>评估选项加载失败</Text>
      <Text
        testID="product.failed.reason"
        style={{
          marginTop: px(16),
          fontSize: fs(24),
          color: palette.textSecondary,
          textAlign: 'center',
        }}
      >
        {reason}
      </Text>
      <Pressable
        testID="product.failed.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          marginTop: px(40),
          paddingHorizontal: px(48),
          height: px(72),
          borderRadius: px(36),
          borderWidth: 1,
          borderColor: palette.brandRed,
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: fs(28), color: palette.brandRed }}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/**
 * The product page: the SKU questions, then the chosen SKU's condition questions, and the quote
 * request once every required question is answered.
 */
export default function ProductPage({ params }: PageProps) {
  useScreenUtil();
  const isTablet = useIsTablet();
  // Passed on unchanged: a number from in-app openers, a text from links.
  const productId = readId(params, 'productId');
  const page = useProductState(productId);
  const { state } = page;

  return (
    <View testID="product.page" style={{ flex: 1, backgroundColor: palette.pageBackground }}>
      {productAppbar()}
      <View style={{ flex: 1, width: isTablet ? px(750) : '100%', alignSelf: 'center' }}>
        {productProgress(state.currentStep, state.totalSteps)}
        {productInfo(state.productImage, state.productName)}
        {state.status === 'failed' ? (
          <LoadFailed reason={state.failure} onRetry={page.reload} />
        ) : (
          <EvaluateList
            skuAttrs={state.skuAttrs}
            evaluateItems={state.evaluateItems}
            currentStep={state.currentStep}
            breakMode={state.breakMode}
            questionTips={state.questionTips}
            answerTips={state.answerTips}
            skuCombos={state.skuCombos}
            onSkuSelect={page.handleSkuSelect}
            onEvaluateSelect={page.handleEvaluateSelect}
            refreshControl={
              <RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />
            }
          />
        )}
      </View>
      <ProductFooter active={page.footerActive} onTap={page.onFooterTap} />
    </View>
  );
}
