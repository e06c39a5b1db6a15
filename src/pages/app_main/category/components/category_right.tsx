/*
 * Turns the pane's separate lists into one flat list of lines, so that a single scrolling list can
 * draw product card, titles, brands and hot models while mounting just those near the screen.
 * paneLines builds the lines, and each line's kind picks its component. Cards have no container of
 * their own: neighbouring lines look like one card because first and last tell them where to round
 * corners and add room. Brand taps go up to the caller, while product taps are logged and then
 * open a page from here. The footer shows loading, failure or emptiness under whatever lines
 * exist.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { ExText } from '../../../../components/ex_text';
import { GradientFill } from '../../../../components/gradient_fill';
import { PresetText } from '../../../../components/text_presets';
import type {
  BrandGroupModel,
  BrandModel,
  ProductRows,
  UserEvaluateModel,
} from '../../../../models';
import { Analytics } from '../../../../platform/analytics';
import { jumpUrl } from '../../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { resizedImage } from '../../../../utils/web_addresses';
import {
  paneLines,
  phoneTagText,
  productTarget,
  realPriceText,
  type CardEdges,
  type LoadPhase,
  type PaneLine,
} from '../category_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';
import { BrandLine, GROUPED_BRANDS, GroupInitial, RECOMMENDED_BRANDS } from './category_brand_line';
import { PaneStatus } from './category_pane_status';
import { useCardLine, type BrandTap } from './pane_card';

/** A product picture, asked of the image host at twice its box; an empty box without one. */
function ProductImage({
  image,
  size,
  name,
}: {
  image: string | undefined;
  /**
   * In design units and not yet scaled, unlike the size BrandLogo takes: the box scales it, while
   * the image request uses it as it stands.
   */
  size: number;
  /** The product's name, which the picture shows. */
  name: string;
}) {
  const { px } = useScale();
  // A missing or empty address keeps the box's room, so the text beside it does not shift.
  if (!image) return <View style={{ width: px(size), height: px(size) }} />;
  // The requested size follows the design and not the screen: a hot model's 80 asks for 160, the
  // product card's 120 asks for 240.
  return (
    <ExImage
      src={resizedImage(image, size * 2)}
      width={px(size)}
      height={px(size)}
      fit="cover"
      label={name}
    />
  );
}

function SectionTitle({ text }: { text: string }) {
  const scaled = useScaledStyles(makeStyles);
  return <Text style={scaled.sectionTitle}>{text}</Text>;
}

/** The product card opens the product's questionnaire. */
function handlePhoneClick(model: UserEvaluateModel): void {
  // Logged before the jump; a product without a name is logged with an empty one.
  Analytics.onEvent('categoryPhone', { productName: model.productName ?? '' });
  jumpUrl(1, productTarget(model.productId));
}

/** A hot model opens the product's questionnaire. */
function handleHotClick(row: ProductRows): void {
  Analytics.onEvent('categoryHot', { productName: row.productName ?? '' });
  jumpUrl(1, productTarget(row.productId));
}

function PhoneContent({ model }: { model: UserEvaluateModel }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // The list may hold a product line before there is a product, and that line then draws nothing.
  // An empty string passes this test, so the card still shows, with a blank name.
  if (model.productName === undefined || model.productName === null) return null;
  // A missing, NaN or infinite price reads "--", while 0 is a real price and reads "0". Decimals
  // are kept, so 1299.5 stays "1299.5".
  const price =
    typeof model.maxPrice === 'number' && Number.isFinite(model.maxPrice)
      ? String(model.maxPrice)
      : '--';
  return (
    <Pressable
      testID="category.right.phone"
      accessibilityRole="button"
      onPress={() => handlePhoneClick(model)}
      style={scaled.phone}
    >
      <ProductImage image={model.productImage} size={120} name={model.productName} />
      <View style={scaled.phoneText}>
        <View style={styles.row}>
          <View style={scaled.tag}>
            <GradientFill
              id="categoryPhoneTag"
              from={palette.tagRedFrom}
              to={palette.tagRedTo}
              radius={px(16)}
            />
            <ExText
              testID="category.right.phone.tag"
              text={phoneTagText(model.formText)}
              style={scaled.tagText}
            />
          </View>
          <PresetText
            testID="category.right.phone.name"
            preset="title"
            size={24}
            style={scaled.phoneName}
          >
            {model.productName}
          </PresetText>
        </View>
        <Text style={scaled.phonePrice}>
          <Text style={scaled.phonePriceNote}>￥</Text>
          <Text style={scaled.phonePriceValue}>{price}</Text>
          <Text style={scaled.phonePriceNote}> 最高可卖</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In rank order, as a hot model's index picks its badge: index 0 gets the first picture, and from
 * index 3 on there is none.
 */
const BADGES = [
  'assets/3.1/category/top_1.png',
  'assets/3.1/category/top_2.png',
  'assets/3.1/category/top_3.png',
] as const;

/** A line of "热门机型": one hot model, the first three with their rank badges. */
function HotLine({ row, index, ...line }: { row: ProductRows; index: number } & CardEdges) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // What remains in line after row and index are taken out is just first and last, the edges the
  // card style needs.
  const cardLine = useCardLine(line);
  // The text lies absolutely over the row, so the picture alone sets the height: 80, plus margins
  // of 10 and borders of 10 on both sides, makes 120. The border is white like the card, so it
  // reads as spacing: two neighbouring rows look 20 apart without any margin between them.
  return (
    <View
      style={[
        cardLine,
        styles.hotLine,
        line.first ? scaled.hotFirst : null,
        line.last ? scaled.hotLast : null,
      ]}
    >
      <Pressable
        testID={`category.right.hot.${index}`}
        accessibilityRole="button"
        onPress={() => handleHotClick(row)}
        style={scaled.hot}
      >
        <View style={scaled.hotImage}>
          <ProductImage image={row.productImage} size={80} name={row.productName ?? ''} />
        </View>
        <View style={scaled.hotText}>
          <PresetText preset="title" size={24}>
            {row.productName ?? ''}
          </PresetText>
          <Text style={styles.hotPrice}>
            <Text style={scaled.hotPriceNote}>￥</Text>
            <Text style={scaled.hotPriceValue}>{realPriceText(row.maxPrice)}</Text>
            <Text style={scaled.hotPriceNote}> 最高可卖</Text>
          </Text>
        </View>
        {index < BADGES.length ? (
          <View style={scaled.badge}>
            <ExImage
              src={BADGES[index]}
              width={px(46)}
              height={px(44)}
              testID={`category.right.hot.${index}.badge`}
              label={`热门第${index + 1}`}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

interface CategoryRightProps {
  brandGroupList: BrandGroupModel[];
  brandList: BrandModel[];
  /**
   * Gets numeric ids only, as pressBrand drops a tap on a brand without one.
   */
  onBrand: BrandTap;
  hotProductList: ProductRows[];
  /**
   * Drawn by the product line alone; it takes no part in building the lines or in deciding whether
   * the pane is empty.
   */
  userEvaluate: UserEvaluateModel;
  /** Where the pane's load (or, before it, the category list's) stands. */
  phase: LoadPhase;
  onRetry: () => void;
  /** Room left below the content, e.g. for the tab shell's bottom bar (logical pixels). */
  bottomInset?: number;
}

/** The right pane: product card, recommended brands, hot models and all brands by initial. */
export function CategoryRight({
  brandGroupList,
  brandList,
  onBrand,
  hotProductList,
  userEvaluate,
  phase,
  onRetry,
  bottomInset = 0,
}: CategoryRightProps) {
  const { px } = useScale();
  // The product card does not count: with only that card shown, the footer still has its spinner
  // while loading, or its empty note once loaded. With any list filled, the footer stays away
  // unless the load failed.
  const empty =
    brandGroupList.length === 0 && brandList.length === 0 && hotProductList.length === 0;
  // Rebuilt only when one of the three arrays is replaced, so a list changed in place would not
  // show. The product is left out because its line carries no data; extraData makes the list
  // redraw when it changes.
  const lines = useMemo(
    () => paneLines(brandList, hotProductList, brandGroupList),
    [brandList, hotProductList, brandGroupList],
  );
  const renderLine = ({ item }: { item: PaneLine }) => {
    switch (item.kind) {
      // The line only marks the place, and the product itself comes from the props.
      case 'phone':
        return <PhoneContent model={userEvaluate} />;
      case 'title':
        return <SectionTitle text={item.text} />;
      // Both kinds are the same component with different measures. Four recommended columns of 120
      // take 480 of the card's 530 units; three grouped ones take 520 with gaps and insets.
      case 'brands':
      case 'group':
        return (
          <BrandLine
            {...(item.kind === 'brands' ? RECOMMENDED_BRANDS : GROUPED_BRANDS)}
            brands={item.brands}
            first={item.first}
            last={item.last}
            onBrand={onBrand}
          />
        );
      // The index is the one stored in the line, not the line's position in the whole pane, since
      // titles and brand lines come before it and would spoil the badges.
      case 'hot':
        return <HotLine row={item.row} index={item.index} first={item.first} last={item.last} />;
      case 'initial':
        return <GroupInitial text={item.text} />;
    }
  };
  // Only the lines on screen and a few screens around them are drawn, however long the lists.
  return (
    <FlatList
      testID="category.right"
      style={styles.pane}
      contentContainerStyle={{ padding: px(20), paddingBottom: px(20) + bottomInset }}
      data={lines}
      extraData={userEvaluate}
      keyExtractor={(line) => line.key}
      renderItem={renderLine}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      ListFooterComponent={<PaneStatus phase={phase} empty={empty} onRetry={onRetry} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hotLine: { alignItems: 'center' },
  hotPrice: { color: palette.textStrong },
  pane: { flex: 1 },
});

/**
 * The widths add up across the page: a card of 530 with the list's padding of 20 on each side
 * makes 570, which beside the left column's 180 gives 750. Changing one means changing the others.
 * The first and last hot lines add 10 of padding to the row's white border of 10, so the card's
 * outer edge gets 20, the same as between two rows.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    sectionTitle: {
      fontSize: fs(28),
      fontWeight: '500',
      color: palette.textStrong,
      marginLeft: px(24),
      marginTop: px(20),
      marginBottom: px(20),
    },
    phone: {
      width: px(530),
      borderRadius: px(20),
      backgroundColor: palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      padding: px(20),
    },
    phoneText: { marginLeft: px(20), flexShrink: 1, minWidth: 0 },
    tag: {
      height: px(26),
      borderRadius: px(16),
      paddingHorizontal: px(10),
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tagText: { color: palette.white, fontSize: fs(16), fontWeight: '500' },
    phoneName: {
      width: px(280),
      flexShrink: 1,
      minWidth: 0,
      marginLeft: px(10),
      color: palette.black,
    },
    phonePrice: { color: palette.textStrong, marginTop: px(10) },
    phonePriceNote: { fontSize: fs(26) },
    phonePriceValue: { fontSize: fs(50) },
    hotFirst: { paddingTop: px(10) },
    hotLast: { paddingBottom: px(10) },
    hot: {
      width: px(500),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.surfaceLight,
      borderWidth: px(10),
      borderColor: palette.white,
      borderRadius: px(20),
    },
    hotImage: { margin: px(10) },
    hotText: { position: 'absolute', left: px(120), right: px(10) },
    hotPriceNote: { fontSize: fs(22) },
    hotPriceValue: { fontSize: fs(30), fontWeight: '500' },
    badge: { position: 'absolute', left: 0, top: px(5) },
  }) as const;
