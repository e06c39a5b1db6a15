import { useCallback } from 'react';

import type { CategoryModel } from '../../../models';
import { fetchCategory } from '../../../services/lazy';
import { useLatestOnly, useStateWithLatest } from '../../../utils/hooks';
import { failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { LOAD_FAILED_TEXT, indexOfCategory, type LoadPhase } from './category_logic';

/**
 * The left column and the selection: the categories, the marked row and the category whose
 * pane shows. Once the categories are in, `loadPane` loads the pane of the selected category.
 */
export function useCategoryList(startCategoryId: number, loadPane: (id: number) => Promise<void>) {
  // The tap handlers read what was set last, also before a render has drawn it.
  const [currentIndex, setCurrentIndex, latestIndex] = useStateWithLatest(0);
  const [categoryId, setCategoryId, latestCategoryId] = useStateWithLatest(startCategoryId);
  const [categoryList, setCategoryList, latestCategories] = useStateWithLatest<CategoryModel[]>([]);
  const [categoriesPhase, setCategoriesPhase, latestCategoriesPhase] =
    useStateWithLatest<LoadPhase>('loading');
  const latest = useLatestOnly();

  const loadCategories = useCallback(async () => {
    const ticket = latest.take('categories');
    setCategoriesPhase('loading');
    let categories: CategoryModel[];
    try {
      categories = await fetchCategory({});
    } catch (error) {
      if (!ticket.current) return;
      Log.info(`分类列表加载失败: ${failureLog(error)}`);
      setCategoriesPhase('failed');
      Tips.info(failureToast(error, LOAD_FAILED_TEXT));
      return;
    }
    if (!ticket.current) return;
    setCategoriesPhase('loaded');
    if (categories.length > 0) {
      const index = indexOfCategory(categories, latestCategoryId());
      setCategoryList(categories);
      setCurrentIndex(index);
    }
    await loadPane(latestCategoryId());
  }, [latest, latestCategoryId, loadPane, setCategoriesPhase, setCategoryList, setCurrentIndex]);

  /** Marks row `index` and makes its category the one shown. */
  const select = useCallback(
    (index: number, id: number) => {
      setCurrentIndex(index);
      setCategoryId(id);
    },
    [setCategoryId, setCurrentIndex],
  );

  return {
    currentIndex,
    categoryId,
    categoryList,
    categoriesPhase,
    latestIndex,
    latestCategoryId,
    latestCategories,
    latestCategoriesPhase,
    loadCategories,
    select,
  };
}
