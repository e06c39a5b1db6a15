import { useCallback, useRef, useState } from 'react';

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
} from '../../../services/lazy';
import { jumpUrl } from '../../../routes/jump';
import { SingleFlight, useLatestOnly, useRunOnce, useStateWithLatest } from '../../../utils/hooks';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import {
  DEFAULT_CATEGORY_ID,
  LOAD_FAILED_TEXT,
  indexOfCategory,
  isLinkCategory,
  type LoadPhase,
} from './category_logic';
import { showProductLayer } from './components/product_layer';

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

/** The link row tapped in the current tap sequence, and the guard of its banner request. */
interface LinkTap {
  index: number;
  flight: SingleFlight;
}

function toastFailure(error: unknown): void {
  Tips.info(failureToast(error, LOAD_FAILED_TEXT));
}

/**
 * The category page's data: one load chain after the first frame (product card, categories,
 * then the pane of the start category: hot brands, brand groups, hot models), a reload of the
 * pane on a category switch, and the brand product layer on a brand tap.
 *
 * Only the newest pane load stores anything, so the pane never mixes two categories, and a
 * switch empties it at once. A link row asks for its banner once per tap sequence, and its reply
 * acts only while that row is still the one last tapped. A failed load says so and offers a
 * retry; what loaded before stays.
 */
export function useCategoryState(startCategoryId: number = DEFAULT_CATEGORY_ID): CategoryState {
  const [brandId, setBrandId] = useState(DEFAULT_CATEGORY_ID);
  // The tap handlers read what was set last, also before a render has drawn it.
  const [currentIndex, setCurrentIndex, latestIndex] = useStateWithLatest(0);
  const [categoryId, setCategoryId, latestCategoryId] = useStateWithLatest(startCategoryId);
  const [categoryList, setCategoryList, latestCategories] = useStateWithLatest<CategoryModel[]>([]);
  const [categoriesPhase, setCategoriesPhase, latestCategoriesPhase] =
    useStateWithLatest<LoadPhase>('loading');
  const [brandList, setBrandList] = useState<BrandModel[]>([]);
  const [brandGroupList, setBrandGroupList] = useState<BrandGroupModel[]>([]);
  const [hotProductList, setHotProductList] = useState<ProductRows[]>([]);
  const [panePhase, setPanePhase] = useState<LoadPhase>('loading');
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const latest = useLatestOnly();
  const linkTap = useRef<LinkTap | null>(null);

  /** Ends the tap sequence: a link reply still out does nothing, and its row may ask again. */
  const endTaps = useCallback(() => {
    latest.invalidate('tap');
    linkTap.current = null;
  }, [latest]);

  const loadPane = useCallback(
    async (id: number) => {
      const ticket = latest.take('pane');
      setPanePhase('loading');
      try {
        const brands = await fetchBrands({ categoryId: id, page: 1, size: 12 });
        if (!ticket.current) return;
        if (brands.length > 0) setBrandList(brands);
        const groups = await fetchBrandsGroup({ categoryId: id });
        if (!ticket.current) return;
        if (groups.length > 0) setBrandGroupList(groups);
        setHotProductList([]);
        const hot = await fetchHotProduct({ categoryId: id, page: 1, size: 5 });
        if (!ticket.current) return;
        if (hot.length > 0) setHotProductList(hot);
        setPanePhase('loaded');
      } catch (error) {
        if (!ticket.current) return;
        Log.info(`分类${id}的品牌和机型加载失败: ${failureLog(error)}`);
        setPanePhase('failed');
        toastFailure(error);
      }
    },
    [latest],
  );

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
      toastFailure(error);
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

  useRunOnce(() => {
    const chain = async () => {
      try {
        const product = await EvaluateUtil.showProductInfo();
        if (latest.mounted) setUserEvaluate(product);
      } catch (error) {
        // The card stays away; the catalogue does not depend on it.
        Log.info(`分类页商品卡片加载失败: ${failureLog(error)}`);
      }
      await loadCategories();
    };
    void chain();
  });

  /** Marks the row and loads its pane; the pane is emptied at once. */
  const switchTo = useCallback(
    (index: number, row: CategoryModel) => {
      const id = row.categoryId;
      if (typeof id !== 'number') {
        Log.info(`分类缺少categoryId: ${row.categoryName ?? ''}`);
        return;
      }
      setCurrentIndex(index);
      setCategoryId(id);
      setBrandList([]);
      setBrandGroupList([]);
      setHotProductList([]);
      Analytics.onEvent('categoryLeft', { categoryName: row.categoryName ?? '' });
      void loadPane(id);
    },
    [loadPane, setCategoryId, setCurrentIndex],
  );

  const openLink = useCallback(
    async (index: number, row: CategoryModel) => {
      if (linkTap.current?.index !== index) linkTap.current = { index, flight: new SingleFlight() };
      // A second tap of the row while its banner is asked for does nothing.
      await linkTap.current.flight.run(async () => {
        const ticket = latest.take('tap');
        let banner: BannerList | undefined;
        try {
          banner = await fetchOneBanner({ positionId: row.routeResourceId });
        } catch (error) {
          // Only a failed banner request lets the switch go on as for an ordinary category.
          Log.info(`分类广告位加载失败: ${errorMessage(error)}`);
        }
        // Another row was tapped meanwhile (or the page closed): this reply does nothing.
        if (!ticket.current) return;
        latest.invalidate('tap');
        if (banner?.bannerId && banner.target) {
          jumpUrl(banner.routeType ?? 1, banner.target);
          return;
        }
        switchTo(index, row);
      });
    },
    [latest, switchTo],
  );

  const handleCategoryClick = useCallback(
    (index: number) => {
      const row = latestCategories()[index];
      if (index === latestIndex() || !row) {
        // The marked row is the last one tapped now: a link reply still out does nothing.
        endTaps();
        return;
      }
      if (isLinkCategory(row)) {
        void openLink(index, row);
        return;
      }
      endTaps();
      switchTo(index, row);
    },
    [endTaps, latestCategories, latestIndex, openLink, switchTo],
  );

  const handleBrandClick = useCallback(
    (id: number) => {
      setBrandId(id);
      Analytics.onEvent('categoryBrand', { brandId: id });
      showProductLayer({ brandId: id, categoryId: latestCategoryId() });
    },
    [latestCategoryId],
  );

  const retry = useCallback(() => {
    if (latestCategoriesPhase() === 'failed') {
      void loadCategories();
      return;
    }
    setBrandList([]);
    setBrandGroupList([]);
    setHotProductList([]);
    void loadPane(latestCategoryId());
  }, [latestCategoriesPhase, latestCategoryId, loadCategories, loadPane]);

  return {
    brandId,
    currentIndex,
    categoryId,
    categoryList,
    categoriesPhase,
    brandList,
    brandGroupList,
    hotProductList,
    panePhase,
    userEvaluate,
    handleCategoryClick,
    handleBrandClick,
    retry,
  };
}
