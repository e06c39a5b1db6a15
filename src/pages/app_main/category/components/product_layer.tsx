/*
 * Shows a brand's products in a layer laid over the page, opened through a shared dialog that
 * supplies the function to close it. One hook holds the series, the products, the selection and
 * the footer's state; the components here draw that state and hand chip taps, product taps,
 * scrolling and retries back to it. The close function goes both to the strip at the left and to
 * the hook, so a tap outside the panel and a product tap can each end the layer.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { Image } from '../../../../components/lazy_image';
import { ListStatus } from '../../../../components/list_status';
import { QxDialog } from '../../../../components/qx_dialog';
import { PresetText } from '../../../../components/text_presets';
import type { ProductRows, SeriesModel } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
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
  /**
   * Gets 0 for a series that has no id.
   */
  onPress: (seriesId: number) => void;
}) {
  const scaled = useScaledStyles(makeStyles);
  // The same fallback to 0 is used where the layer compares a chip with the selected series. The
  // two must stay alike, or a series without an id could be chosen but never look selected.
  const id = series.seriesId ?? 0;
  // The selected chip is disabled, so tapping it again does not reach the hook.
  return (
    <Pressable
      testID={`category.layer.series.${id}`}
      accessibilityRole="tab"
      aria-selected={selected}
      disabled={selected}
      onPress={() => onPress(id)}
      style={[scaled.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <PresetText preset="caption" style={selected ? styles.chipTextOn : styles.chipTextOff}>
        {series.seriesName ?? ''}
      </PresetText>
    </Pressable>
  );
}

function ProductItem({ row, onPress }: { row: ProductRows; onPress: (id: number) => void }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // An empty result removes the whole sales row, flame picture included, rather than leaving the
  // picture without text.
  const sales = salesText(row.recycleCount);
  // The picture and the box behind it share one size and radius, so the backdrop fills exactly the
  // same shape while no picture is drawn. The middle column flexes: of the row's 558 units,
  // padding takes 40, the picture 103 and the column's margins 40, which leaves 375 for the name
  // and the price together. A long name therefore gives way to the price.
  return (
    <Pressable
      testID={`category.layer.product.${row.productId ?? ''}`}
      accessibilityRole="button"
      onPress={() => {
        // A row without a numeric id can be pressed but does nothing; an id of 0 still counts as
        // one.
        if (typeof row.productId === 'number') onPress(row.productId);
      }}
      style={scaled.product}
    >
      <View style={[scaled.imageBox, styles.imageBack]}>
        <Image
          accessible
          accessibilityLabel={row.productName ?? ''}
          source={{ uri: resizedImage(row.productImage, 103) }}
          style={scaled.imageBox}
          contentFit="cover"
        />
      </View>
      <View style={scaled.productText}>
        <PresetText preset="caption" size={26} style={styles.strong}>
          {row.productName ?? ''}
        </PresetText>
        {sales ? (
          <View style={scaled.sales}>
            <ExImage src="assets/3.1/category/hot.png" width={px(24)} height={px(24)} label="" />
            <PresetText preset="body" size={20} style={scaled.salesText}>
              {sales}
            </PresetText>
          </View>
        ) : null}
      </View>
      <View style={styles.price}>
        <PresetText preset="body" size={20} style={styles.hint}>
          最高回收价
        </PresetText>
        <Text style={scaled.priceValue}>{`¥${wholePriceText(row.maxPrice)}`}</Text>
      </View>
    </Pressable>
  );
}

function ListFooter({ footer, onRetry }: { footer: PagedFooter; onRetry: () => void }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // One id serves the loading, more and end states, so a test finds the footer by the same name in
  // each of them; the failed state is not given it.
  const id = 'category.layer.footer';
  // The footer state goes to the shared status row unchanged, with words for "more" and a line
  // between two pictures for the end. The vertical padding belongs to the row's style, so it is
  // the same in each state that draws the row.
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
          <PresetText preset="body" size={24} style={styles.hint}>
            {' 我是有底线的 '}
          </PresetText>
          <ExImage
            src="assets/3.1/category/bottom_right.png"
            width={px(107)}
            height={px(4)}
            label=""
          />
        </>
      }
      style={scaled.footer}
      textStyle={scaled.footerText}
      spinnerSize={20}
      spinnerStyle={styles.spinner}
      spinnerGap={px(10)}
    />
  );
}

/** The word on the layer's close handle. */
const CLOSE_TEXT = '收起';

/**
 * The handle's word starts at half the picture's height: of 174 units the lower 87 hold it,
 * centred, in two lines of 30. An unselected chip has a border in its own fill colour, so
 * selecting it changes colours but not its size. The spinner's 20 is in logical pixels and matches
 * the size given to the status row, so neither follows the screen's scale.
 */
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
  chipOn: { borderColor: palette.selectedRed, backgroundColor: palette.selectedRedTint },
  chipOff: { borderColor: palette.chipGrey, backgroundColor: palette.chipGrey },
  chipTextOn: { color: palette.selectedRed },
  chipTextOff: { color: palette.textSecondary },
  imageBack: { backgroundColor: palette.imageBackdrop, overflow: 'hidden' },
  strong: { color: palette.textStrong },
  price: { alignItems: 'flex-end' },
  hint: { color: palette.textHint },
  spinner: { width: 20, height: 20 },
  layer: { flexDirection: 'row' },
  closeArea: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { alignItems: 'center' },
});

/**
 * The strip of 100 and the panel of 650 fill the layer's width of 750, so widening one means
 * narrowing the other. Height is scaled with pxH and width with px, since the layer is fitted to
 * both sides of the screen. A chip's radius of 25 is half its height of 50, which gives round
 * ends, and its greatest width of 500 stops a long series name from filling the panel.
 */
const makeStyles = ({ px, pxH, fs }: Scale) =>
  ({
    chip: {
      height: px(50),
      maxWidth: px(500),
      paddingHorizontal: px(24),
      marginRight: px(16),
      borderRadius: px(25),
      borderWidth: 1,
      justifyContent: 'center',
    },
    product: {
      width: px(558),
      marginTop: px(20),
      padding: px(20),
      borderRadius: px(20),
      backgroundColor: palette.white,
      flexDirection: 'row',
      alignItems: 'center',
    },
    imageBox: { width: px(103), height: px(103), borderRadius: px(20) },
    productText: { flex: 1, marginHorizontal: px(20) },
    sales: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
    salesText: { color: palette.salesRed, marginLeft: px(6) },
    priceValue: { fontSize: fs(30), color: palette.textStrong, fontWeight: '500' },
    footer: { paddingVertical: px(30) },
    footerText: { fontSize: fs(24), color: palette.textHint },
    layer: { width: px(750), height: pxH(1334) },
    closeArea: { width: px(100) },
    handle: { width: px(40), height: px(174) },
    handleChar: { fontSize: fs(24), lineHeight: fs(30), fontWeight: '700', color: palette.white },
    panel: { width: px(650), backgroundColor: palette.white },
    seriesBar: { height: px(100) },
    seriesRow: { alignItems: 'center', paddingHorizontal: px(24) },
  }) as const;

interface ProductLayerProps {
  /**
   * Fixed for one opening, as the caller's values are captured when the dialog is shown.
   */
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
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // The hook needs close because a product tap has to end the layer as well as open a page, and
  // the tap handler comes from the hook.
  const layer = useProductLayerState(params, close);
  // The panel stands beside the closing strip, not inside it, so a tap in the panel never closes
  // the layer. The word's characters serve as their own keys, so they must differ from one
  // another. The chips need the selected id as extraData, as their data stays the same when only
  // the selection moves. The product list flexes into the height under the 100 unit series bar;
  // that bounded height is what makes it scroll and report to onScroll, about once a frame.
  return (
    <View testID="category.layer" style={[scaled.layer, styles.layer]}>
      <Pressable
        testID="category.layer.close"
        accessibilityRole="button"
        accessibilityLabel={CLOSE_TEXT}
        onPress={close}
        style={[scaled.closeArea, styles.closeArea]}
      >
        <View style={scaled.handle}>
          <ExImage
            src="assets/3.1/category/category_close.png"
            width={px(40)}
            height={px(174)}
            label=""
          />
          {/* The handle's word, one character to a line in the lower part of the picture. */}
          <View testID="category.layer.close.text" style={styles.handleText}>
            {Array.from(CLOSE_TEXT).map((char) => (
              <Text key={char} style={scaled.handleChar}>
                {char}
              </Text>
            ))}
          </View>
        </View>
      </Pressable>
      <View style={scaled.panel}>
        <View style={scaled.seriesBar}>
          <FlatList
            horizontal
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={scaled.seriesRow}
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
          style={styles.list}
          contentContainerStyle={styles.listContent}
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
  // The dialog creates close and passes it to this callback, so the layer can end only the dialog
  // it was opened in. Nothing is returned, so a caller cannot tell whether the layer opened.
  QxDialog.showAllCustomDialog((close) => <ProductLayer params={params} close={close} />);
}
