import { useCallback } from 'react';

import type {
  BrandGroupModel,
  BrandModel,
  CategoryModel,
  ProductRows,
  UserEvaluateModel,
} from '../../../models';
import { useRunOnce } from '../../../utils/hooks';
import { DEFAULT_CATEGORY_ID, type LoadPhase } from './category_logic';
import { useCategoryCard } from './use_category_card';
import { useCategoryList } from './use_category_list';
import { useCategoryPane } from './use_category_pane';
import { useCategoryTaps } from './use_category_taps';

interface CategoryState {
  brandId: number;
  currentIndex: number;
  categoryId: number;
  categoryList: CategoryModel[];
  /** The category list's load: its failure offers a retry, an empty list that loaded does not. */
  categoriesPhase: LoadPhase;
  brandList: BrandModel[];
  brandGroupList: BrandGroupModel[];
  hotProductList: ProductRows[];
  /** The load of the right pane (brands, groups, hot models) of `categoryId`. */
  panePhase: LoadPhase;
  userEvaluate: UserEvaluateModel;
  handleCategoryClick: (index: number) => void;
  handleBrandClick: (brandId: number) => void;
  /** Loads again what failed: the category list (and then the pane), or the pane. */
  retry: () => void;
}

/**
 * The category page's data: the product card (`useCategoryCard`), the left column and the
 * selection (`useCategoryList`), the right pane of the selected category (`useCategoryPane`) and
 * the taps on rows and brands (`useCategoryTaps`). One load chain runs after the first frame:
 * product card, categories, then the pane of the start category. A failed load says so and
 * offers a retry; what loaded before stays.
 */
export function useCategoryState(startCategoryId: number = DEFAULT_CATEGORY_ID): CategoryState {
  const card = useCategoryCard();
  const pane = useCategoryPane();
  const list = useCategoryList(startCategoryId, pane.loadPane);
  const taps = useCategoryTaps({ ...list, loadPane: pane.loadPane });
  const { loadUserEvaluate } = card;
  const { latestCategoriesPhase, latestCategoryId, loadCategories } = list;
  const { loadPane } = pane;

  useRunOnce(() => {
    const chain = async () => {
      await loadUserEvaluate();
      await loadCategories();
    };
    void chain();
  });

  const retry = useCallback(() => {
    if (latestCategoriesPhase() === 'failed') {
      void loadCategories();
      return;
    }
    void loadPane(latestCategoryId());
  }, [latestCategoriesPhase, latestCategoryId, loadCategories, loadPane]);

  return {
    brandId: taps.brandId,
    currentIndex: list.currentIndex,
    categoryId: list.categoryId,
    categoryList: list.categoryList,
    categoriesPhase: list.categoriesPhase,
    brandList: pane.brandList,
    brandGroupList: pane.brandGroupList,
    hotProductList: pane.hotProductList,
    panePhase: pane.panePhase,
    userEvaluate: card.userEvaluate,
    handleCategoryClick: taps.handleCategoryClick,
    handleBrandClick: taps.handleBrandClick,
    retry,
  };
}
