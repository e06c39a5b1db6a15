import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsTablet } from '../../../utils/tool/tablet_util';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { TAB_BAR_CLEARANCE } from '../tab_shell_logic';
import { startCategoryId } from './category_logic';
import { CategoryLeft } from './components/category_left';
import { CategoryRight } from './components/category_right';
import { categorySearch } from './components/category_search';
import { useCategoryState } from './use_category_state';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface CategoryBodyProps {
  /** The category to start on, as a number or decimal text (default 100001). */
  catId?: number | string;
  /** Shown as the tab shell's tab: the bar has no back chevron, as there is no page to close. */
  asTab?: boolean;
}

/**
 * The catalogue browser: the bar with the search pill, the categories at the left and, for the
 * selected one, the product card, recommended brands, hot models and all brands at the right.
 */
export function CategoryBody({ catId, asTab = false }: CategoryBodyProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const state = useCategoryState(startCategoryId({ catId }));
  // As a tab, the ends of both columns scroll clear of the bottom bar and the centre button.
  const bottomInset = asTab ? px(TAB_BAR_CLEARANCE) + insets.bottom : 0;
  const phase = state.categoriesPhase === 'loaded' ? state.panePhase : state.categoriesPhase;
  return (
    <View testID="category" style={styles.page}>
      {categorySearch(!asTab)}
      <View style={[styles.columns, tablet ? scaled.tabletColumns : styles.wideColumns]}>
        <CategoryLeft
          currentIndex={state.currentIndex}
          categoryList={state.categoryList}
          onTap={state.handleCategoryClick}
          empty={state.categoriesPhase === 'loaded' && state.categoryList.length === 0}
          bottomInset={bottomInset}
        />
        <CategoryRight
          brandGroupList={state.brandGroupList}
          brandList={state.brandList}
          onBrand={state.handleBrandClick}
          hotProductList={state.hotProductList}
          userEvaluate={state.userEvaluate}
          phase={phase}
          onRetry={state.retry}
          bottomInset={bottomInset}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  wideColumns: { alignSelf: 'stretch' },
});

const makeStyles = ({ px }: Scale) =>
  ({ tabletColumns: { width: px(750), alignSelf: 'center' } }) as const;
