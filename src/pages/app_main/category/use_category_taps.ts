import { useCallback, useRef, useState } from 'react';

import type { BannerList, CategoryModel } from '../../../models';
import { Analytics } from '../../../platform/analytics';
import { jumpUrl } from '../../../routes/jump';
import { fetchOneBanner } from '../../../services/lazy';
import { SingleFlight, useLatestOnly } from '../../../utils/hooks';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { DEFAULT_CATEGORY_ID, isLinkCategory } from './category_logic';
import { showProductLayer } from './components/product_layer';

/** The link row tapped in the current tap sequence, and the guard of its banner request. */
interface LinkTap {
  index: number;
  flight: SingleFlight;
}

/** What the taps read and change of the left column and of the pane. */
interface CategoryTapTargets {
  latestIndex: () => number;
  latestCategoryId: () => number;
  latestCategories: () => readonly CategoryModel[];
  select: (index: number, id: number) => void;
  loadPane: (id: number) => Promise<void>;
}

/**
 * The taps of the page: a row of the left column switches the category (emptying the pane at
 * once and loading the new one), or for a link row follows its banner's target; a brand cell
 * opens the brand product layer. A link row asks for its banner once per tap sequence, and its
 * reply acts only while that row is still the one last tapped.
 */
export function useCategoryTaps({
  latestIndex,
  latestCategoryId,
  latestCategories,
  select,
  loadPane,
}: CategoryTapTargets) {
  const [brandId, setBrandId] = useState(DEFAULT_CATEGORY_ID);
  const latest = useLatestOnly();
  const linkTap = useRef<LinkTap | null>(null);

  /** Ends the tap sequence: a link reply still out does nothing, and its row may ask again. */
  const endTaps = useCallback(() => {
    latest.invalidate('tap');
    linkTap.current = null;
  }, [latest]);

  /** Marks the row and loads its pane, which empties at once. */
  const switchTo = useCallback(
    (index: number, row: CategoryModel) => {
      const id = row.categoryId;
      if (typeof id !== 'number') {
        Log.info(`分类缺少categoryId: ${row.categoryName ?? ''}`);
        return;
      }
      select(index, id);
      Analytics.onEvent('categoryLeft', { categoryName: row.categoryName ?? '' });
      void loadPane(id);
    },
    [loadPane, select],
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

  return { brandId, handleCategoryClick, handleBrandClick };
}
