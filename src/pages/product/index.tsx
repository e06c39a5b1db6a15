/*
 * Lays out the product page from one state hook and keeps no state of its own. The product id from
 * the route goes into the hook, whose state flows down to the sections, while taps, retries and
 * pulls go back up through its handlers. A failed load swaps out only the question list; the app
 * bar, progress, product info and footer stay.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../components/load_failure';
import { palette } from '../../constants/themes/theme_blue_grey';
import { readId } from '../../routes/params';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { EvaluateList } from './components/evaluate_list';
import { productInfo } from './components/product_info';
import { ProductFooter, productAppbar, productProgress } from './components/product_sections';
import { useProductState } from './use_product_state';

export { DEFAULT_PRODUCT_IMAGE } from './use_product_state';

/**
 * The product page: the SKU questions, then the chosen SKU's condition questions, and the quote
 * request once every required question is answered.
 */
export default function ProductPage({ params }: PageProps<typeof RouteNames.product>) {
  const scaled = useScaledStyles(makeStyles);
  const isTablet = useIsTablet();
  // Passed on unchanged: a number from in-app openers, a text from links.
  const productId = readId(params, 'productId');
  // Questions, answers, steps and loading status all come from this one call, so list, progress
  // and footer render from the same snapshot.
  const page = useProductState(productId);
  const { state } = page;

  // The lower-case sections are called as plain functions, so a hook inside one would count as a
  // hook of this page. The pull-to-refresh control lives in the list, so after a failure the retry
  // button takes its place.
  return (
    <View testID="product.page" style={styles.page}>
      {productAppbar()}
      <View style={[styles.column, isTablet ? scaled.tabletColumn : styles.full]}>
        {productProgress(state.currentStep, state.totalSteps)}
        {productInfo(state.productImage, state.productName)}
        {state.status === 'failed' ? (
          <LoadFailure
            testID="product.failed"
            title="评估选项加载失败"
            message={state.failure}
            onRetry={page.reload}
          />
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

/**
 * A centred column shrinks to its content unless it has a width, hence `full` on phones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1, alignSelf: 'center' },
  full: { width: '100%' },
});

const makeStyles = ({ px }: Scale) => ({
  tabletColumn: { width: px(750) },
});
