import { useCallback, useState } from 'react';

import type { BrandGroupModel, BrandModel, ProductRows } from '../../../models';
import { fetchBrands, fetchBrandsGroup, fetchHotProduct } from '../../../services/lazy';
import { useLatestOnly } from '../../../utils/hooks';
import { failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { LOAD_FAILED_TEXT, type LoadPhase } from './category_logic';

/**
 * The right pane of one category: hot brands, brand groups, then hot models, each asked after
 * the one before. A load empties the pane at once, and only the newest load stores anything, so
 * the pane never mixes two categories; a failure says so, and what loaded before it stays.
 */
export function useCategoryPane() {
  const [brandList, setBrandList] = useState<BrandModel[]>([]);
  const [brandGroupList, setBrandGroupList] = useState<BrandGroupModel[]>([]);
  const [hotProductList, setHotProductList] = useState<ProductRows[]>([]);
  const [panePhase, setPanePhase] = useState<LoadPhase>('loading');
  const latest = useLatestOnly();

  const loadPane = useCallback(
    async (id: number) => {
      const ticket = latest.take('pane');
      setBrandList([]);
      setBrandGroupList([]);
      setHotProductList([]);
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
        Tips.info(failureToast(error, LOAD_FAILED_TEXT));
      }
    },
    [latest],
  );

  return { brandList, brandGroupList, hotProductList, panePhase, loadPane };
}
