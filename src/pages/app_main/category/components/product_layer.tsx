import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { Image } from '../../../../components/lazy_image';
import { ListStatus } from '../../../../components/list_status';
import { QxDialog } from '../../../../components/qx_dialog';
import type { ProductRows, SeriesModel } from '../../../../models';
import { fs, px, pxH, useScreenUtil } from '../../../../utils/screen_util';
import { resizedImage } from '../../../../utils/web_addresses';
import { LAYER_PAGE_SIZE, salesText, wholePriceText } from '../category_logic';
import type { PagedFooter } from '../../../../utils/hooks';
import { useProductLayerState, type ProductLayerParams } from '../use_product_layer_state';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function SeriesChip({
  series,
  selected,
  onPress,
}: {
  series: SeriesModel;
  selected: boolean;
  onPress: (seriesId: number) => void;
}) {
  const id = series.seriesId ?? 0;
  return (
    <Pressable
      testID={`category.layer.series.${id}`}
      accessibilityRole="tab"
      aria-selected={selected}
      disabled={selected}
      onPress={() => onPress(id)}
      style={{
        height: px(50),
        maxWidth: px(500),
        paddingHorizontal: px(24),
        marginRight: px(16),
        borderRadius: px(25),
        borderWidth: 1,
        justifyContent: 'center',
        borderColor: selected ? palette.selectedRed : palette.chipGrey,
        backgroundColor: selected ? palette.selectedRedTint : palette.chipGrey,
      }}
    >
      <Text
        numberOfLines={1}
        style={{ fontSize: fs(24), color: selected ? palette.selectedRed : palette.textSecondary }}
      >
        {series.seriesName ?? ''}
      </Text>
    </Pressable>
  );
}

function ProductItem({ row, onPress }: { row: ProductRows; onPress: (id: number) => void }) {
  const sales = salesText(row.recycleCount);
  const imageBox = { width: px(103), height: px(103), borderRadius: px(20) };
  return (
    <Pressable
      testID={`category.layer.product.${row.productId ?? ''}`}
      accessibilityRole="button"
      onPress={() => {
        if (typeof row.productId === 'number') onPress(row.productId);
      }}
      style={{
        width: px(558),
        marginTop: px(20),
        padding: px(20),
        borderRadius: px(20),
        backgroundColor: palette.white,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={[imageBox, { backgroundColor: palette.imageBackdrop, overflow: 'hidden' }]}>
        <Image
          accessible
          accessibilityLabel={row.productName ?? ''}
          source={{ uri: resizedImage(row.productImage, 103) }}
          style={imageBox}
          contentFit="cover"
        />
      </View>
      <View style={{ flex: 1, marginHorizontal: px(20) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: fs(26), color: palette.textStrong }}
        >
          {row.productName ?? ''}
        </Text>
        {sales ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: px(12) }}>
            <ExImage src="assets/3.1/category/hot.png" width={px(24)} height={px(24)} label="" />
            <Text style={{ fontSize: fs(20), color: palette.salesRed, marginLeft: px(6) }}>
              {sales}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Text style={{ fontSize: fs(20), color: palette.textHint }}>最高回收价</Text>
        <Text style={{ fontSize: fs(30), color: palette.textStrong, fontWeight: '500' }}>
          {`¥${wholePriceText(row.maxPrice)}`}
        </Text>
      </View>
    </Pressable>
  );
}

function ListFooter({ footer, onRetry }: { footer: PagedFooter; onRetry: () => void }) {
  const text = { fontSize: fs(24), color: palette.textHint } as const;
  const id = 'category.layer.footer';
  return (
    <ListStatus
      phase={footer}
      onRetry={onRetry}
      testID="category.layer"
      ids={{ loading: id, more: id, end: id }}
      // Nothing is being asked in "more": the next page comes when the list is scrolled to its end.
      more="上拉加载更多"
      end={
        <>
          <ExImage
            src="assets/3.1/category/bottom_left.png"
            width={px(107)}
            height={px(4)}
            label=""
          />
          <Text style={text}> 我是有底线的 </Text>
          <ExImage
            src="assets/3.1/category/bottom_right.png"
            width={px(107)}
            height={px(4)}
            label=""
          />
        </>
      }
      style={{ paddingVertical: px(30) }}
      textStyle={text}
      spinnerSize={20}
      spinnerStyle={{ width: 20, height: 20 }}
      spinnerGap={px(10)}
    />
  );
}

/** The word on the layer's close handle. */
const CLOSE_TEXT = '收起';

const styles = StyleSheet.create({
  handleText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

interface ProductLayerProps {
  params: ProductLayerParams;
  /** Closes the layer. */
  close: () => void;
}

/**
 * The products of one brand in one category, filtered by series: a see-through strip at the
 * left that closes the layer, and a white panel with the series chips over the product list.
 * A product tap closes the layer and opens the product's questionnaire.
 */
export function ProductLayer({ params, close }: ProductLayerProps) {
  useScreenUtil();
  const layer = useProductLayerState(params, close);
  return (
    <View
      testID="category.layer"
      style={{ width: px(750), height: pxH(1334), flexDirection: 'row' }}
    >
      <Pressable
        testID="category.layer.close"
        accessibilityRole="button"
        accessibilityLabel={CLOSE_TEXT}
        onPress={close}
        style={{ width: px(100), alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: px(40), height: px(174) }}>
          <ExImage
            src="assets/3.1/category/category_close.png"
            width={px(40)}
            height={px(174)}
            label=""
          />
          {/* The handle's word, one character to a line in the lower part of the picture. */}
          <View testID="category.layer.close.text" style={styles.handleText}>
            {Array.from(CLOSE_TEXT).map((char) => (
              <Text
                key={char}
                style={{
                  fontSize: fs(24),
                  lineHeight: fs(30),
                  fontWeight: '700',
                  color: palette.white,
                }}
              >
                {char}
              </Text>
            ))}
          </View>
        </View>
      </Pressable>
      <View style={{ width: px(650), backgroundColor: palette.white }}>
        <View style={{ height: px(100) }}>
          <FlatList
            horizontal
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ alignItems: 'center', paddingHorizontal: px(24) }}
            data={layer.seriesList}
            extraData={layer.seriesId}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            keyExtractor={(series, index) => `${series.seriesId ?? 'x'}-${index}`}
            renderItem={({ item }) => (
              <SeriesChip
                series={item}
                selected={(item.seriesId ?? 0) === layer.seriesId}
                onPress={layer.handleSeriesClick}
              />
            )}
          />
        </View>
        <FlatList
          testID="category.layer.list"
          style={{ flex: 1 }}
          contentContainerStyle={{ alignItems: 'center' }}
          data={layer.productList}
          initialNumToRender={LAYER_PAGE_SIZE}
          // A few screens of rows stay mounted around the visible ones, whatever the list holds.
          windowSize={5}
          maxToRenderPerBatch={LAYER_PAGE_SIZE}
          keyExtractor={(row, index) => `${row.productId ?? 'x'}-${index}`}
          renderItem={({ item }) => <ProductItem row={item} onPress={layer.handleProductClick} />}
          ListFooterComponent={<ListFooter footer={layer.footer} onRetry={layer.retry} />}
          onScroll={layer.onScroll}
          scrollEventThrottle={16}
        />
      </View>
    </View>
  );
}

/**
 * Opens the brand product layer over the current page through the shared custom dialog (one
 * at a time: while another such dialog shows, nothing opens). Does not wait for it to close.
 */
export function showProductLayer(params: ProductLayerParams): void {
  QxDialog.showAllCustomDialog((close) => <ProductLayer params={params} close={close} />);
}
