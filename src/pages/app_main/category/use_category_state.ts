import { useCallback, useEffect, useRef, useState } from 'react';

import {
  UserEvaluateModel,
  type BannerList,
  type BrandGroupModel,
  type BrandModel,
  type CategoryModel,
  type ProductRows,
} from '../../../models';
import { Analytics } from '../../../platform/analytics';
import {
  fetchBrands,
  fetchBrandsGroup,
  fetchCategory,
  fetchHotProduct,
  fetchOneBanner,
} from '../../../services';
import { jumpUrl } from '../../../utils';
import { AppInit } from '../../../utils/init';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { DEFAULT_CATEGORY_ID, indexOfCategory, isLinkCategory } from './category_rules';
import { showProductLayer } from './components/product_layer';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

export interface CategoryState {
  brandId: number;
  currentIndex: number;
  categoryId: number;
  categoryList: CategoryModel[];
  brandList: BrandModel[];
  brandGroupList: BrandGroupModel[];
  hotProductList: ProductRows[];
  userEvaluate: UserEvaluateModel;
  handleCategoryClick: (index: number) => void;
  handleBrandClick: (brandId: number) => void;
}

/**
 * The category page's data: one load chain after the first frame (product card, categories,
 * hot brands, brand groups, hot models of the start category), a reload of the brands and
 * models on a category switch, and the brand product layer on a brand tap. A failed load ends
 * its chain (what is shown stays) and goes to the error capture. The loads of a switch that was
 * overtaken by a later one are dropped, so the pane never mixes two categories.
 */
export function useCategoryState(startCategoryId: number = DEFAULT_CATEGORY_ID): CategoryState {
  const [brandId, setBrandId] = useState(DEFAULT_CATEGORY_ID);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [categoryId, setCategoryId] = useState(startCategoryId);
  const [categoryList, setCategoryList] = useState<CategoryModel[]>([]);
  const [brandList, setBrandList] = useState<BrandModel[]>([]);
  const [brandGroupList, setBrandGroupList] = useState<BrandGroupModel[]>([]);
  const [hotProductList, setHotProductList] = useState<ProductRows[]>([]);
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const alive = useRef(true);
  const started = useRef(false);
  /** Raised by every switch: loads of an older generation store nothing. */
  const generation = useRef(0);
  // What the tap handlers read, kept beside the state wherever that changes.
  const latest = useRef({
    currentIndex: 0,
    categoryId: startCategoryId,
    categoryList: [] as CategoryModel[],
  });

  const isCurrent = useCallback((gen: number) => alive.current && gen === generation.current, []);

  const loadPane = useCallback(
    async (id: number, gen: number) => {
      const brands = await fetchBrands({ categoryId: id, page: 1, size: 12 });
      if (!isCurrent(gen)) return;
      if (brands.length > 0) setBrandList(brands);
      const groups = await fetchBrandsGroup({ categoryId: id });
      if (!isCurrent(gen)) return;
      if (groups.length > 0) setBrandGroupList(groups);
      setHotProductList([]);
      const hot = await fetchHotProduct({ categoryId: id, page: 1, size: 5 });
      if (!isCurrent(gen)) return;
      if (hot.length > 0) setHotProductList(hot);
    },
    [isCurrent],
  );

  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    const gen = generation.current;
    const chain = async () => {
      const id = startCategoryId;
      const product = await EvaluateUtil.showProductInfo();
      if (!alive.current) return;
      setUserEvaluate(product);
      const categories = await fetchCategory({});
      if (!alive.current) return;
      if (categories.length > 0) {
        setCategoryList(categories);
        latest.current.categoryList = categories;
        // A switch made meanwhile has set its own row.
        if (gen === generation.current) {
          const index = indexOfCategory(categories, id);
          latest.current.currentIndex = index;
          setCurrentIndex(index);
        }
      }
      if (!isCurrent(gen)) return;
      await loadPane(id, gen);
    };
    chain().catch(report);
    return () => void (alive.current = false);
  }, [isCurrent, loadPane, startCategoryId]);

  const switchTo = useCallback(
    async (index: number) => {
      const { currentIndex: selected, categoryList: rows } = latest.current;
      if (index === selected) return;
      const row = rows[index];
      if (!row) return;
      if (isLinkCategory(row)) {
        let banner: BannerList | undefined;
        try {
          banner = await fetchOneBanner({ positionId: row.routeResourceId });
        } catch (error) {
          // Only a failed banner request lets the switch go on as for an ordinary category.
          Log.info(`分类广告位加载失败: ${errorMessage(error)}`);
        }
        if (banner?.bannerId && banner.target) {
          jumpUrl(banner.routeType ?? 1, banner.target);
          return;
        }
        if (!alive.current) return;
      }
      const id = row.categoryId;
      if (typeof id !== 'number') {
        Log.info(`分类缺少categoryId: ${row.categoryName ?? ''}`);
        return;
      }
      const gen = ++generation.current;
      latest.current = { ...latest.current, currentIndex: index, categoryId: id };
      setCurrentIndex(index);
      setCategoryId(id);
      setBrandList([]);
      setBrandGroupList([]);
      Analytics.onEvent('categoryLeft', { categoryName: row.categoryName ?? '' });
      await loadPane(id, gen);
    },
    [loadPane],
  );

  const handleCategoryClick = useCallback(
    (index: number) => void switchTo(index).catch(report),
    [switchTo],
  );

  const handleBrandClick = useCallback((id: number) => {
    setBrandId(id);
    Analytics.onEvent('categoryBrand', { brandId: String(id) });
    showProductLayer({ brandId: id, categoryId: latest.current.categoryId });
  }, []);

  return {
    brandId,
    currentIndex,
    categoryId,
    categoryList,
    brandList,
    brandGroupList,
    hotProductList,
    userEvaluate,
    handleCategoryClick,
    handleBrandClick,
  };
}
