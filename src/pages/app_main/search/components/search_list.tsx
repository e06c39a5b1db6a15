import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { ProductRows } from '../../../../models';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { priceText } from '../search_logic';

function SearchRow({
  product,
  onTap,
}: {
  product: ProductRows;
  onTap: (product: ProductRows) => void;
}) {
  useScreenUtil();
  return (
    <Pressable
      testID="search.list.row"
      onPress={() => onTap(product)}
      style={{
        height: px(120),
        marginHorizontal: px(50),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: '#EEEEEE',
      }}
    >
      <Text style={{ width: px(430), fontSize: fs(28), color: '#333333' }}>
        {product.productName ?? ''}
      </Text>
      <View style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
        <Text style={{ fontSize: fs(24), color: '#999999' }}>最高回收价</Text>
        <Text style={{ marginTop: px(10), fontSize: fs(28), color: '#F53F45' }}>
          {`¥${priceText(product.maxPrice)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** One result row; the whole row calls back with its product. */
export function searchItem(product: ProductRows, onTap: (product: ProductRows) => void) {
  return <SearchRow product={product} onTap={onTap} />;
}

/** The results, filling the rest of the page and scrolling; no message when empty. */
export function searchList(onTap: (product: ProductRows) => void, results: readonly ProductRows[]) {
  return (
    <FlatList
      testID="search.list"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      data={results}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => searchItem(item, onTap)}
      keyboardShouldPersistTaps="handled"
    />
  );
}
