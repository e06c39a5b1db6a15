import React, { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { CommonImage } from '../../../../components/common_image';
import { ExImage } from '../../../../components/ex_image';
import { ExText } from '../../../../components/ex_text';
import { GradientFill } from '../../../../components/gradient_fill';
import { ListStatus } from '../../../../components/list_status';
import type {
  BrandGroupModel,
  BrandModel,
  ProductRows,
  UserEvaluateModel,
} from '../../../../models';
import { Analytics } from '../../../../platform/analytics';
import { jumpUrl } from '../../../../utils';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import {
  paneLines,
  phoneTagText,
  productTarget,
  realPriceText,
  resizedImage,
  type CardEdges,
  type LoadPhase,
  type PaneLine,
} from '../category_rules';
import { palette } from '../../../../constants/themes/theme_blue_grey';

type BrandTap = (brandId: number) => void;

const card = () => ({
  width: px(530),
  borderRadius: px(20),
  backgroundColor: palette.white,
});

/** A product picture, asked of the image host at twice its box; an empty box without one. */
function ProductImage({
  image,
  size,
  name,
}: {
  image: string | undefined;
  size: number;
  /** The product's name, which the picture shows. */
  name: string;
}) {
  if (!image) return <View style={{ width: px(size), height: px(size) }} />;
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
  return (
    <Text
      style={{
        fontSize: fs(28),
        fontWeight: '500',
        color: palette.textStrong,
        marginLeft: px(24),
        marginTop: px(20),
        marginBottom: px(20),
      }}
    >
      {text}
    </Text>
  );
}

/** The product card opens the product's questionnaire. */
export function handlePhoneClick(model: UserEvaluateModel): void {
  Analytics.onEvent('categoryPhone', { productName: model.productName ?? '' });
  jumpUrl(1, productTarget(model.productId));
}

/** A hot model opens the product's questionnaire. */
export function handleHotClick(row: ProductRows): void {
  Analytics.onEvent('categoryHot', { productName: row.productName ?? '' });
  jumpUrl(1, productTarget(row.productId));
}

function PhoneContent({ model }: { model: UserEvaluateModel }) {
  if (model.productName === undefined || model.productName === null) return null;
  const price =
    typeof model.maxPrice === 'number' && Number.isFinite(model.maxPrice)
      ? String(model.maxPrice)
      : '--';
  return (
    <Pressable
      testID="category.right.phone"
      accessibilityRole="button"
      onPress={() => handlePhoneClick(model)}
      style={[card(), { flexDirection: 'row', alignItems: 'center', padding: px(20) }]}
    >
      <ProductImage image={model.productImage} size={120} name={model.productName} />
      <View style={{ marginLeft: px(20), flexShrink: 1, minWidth: 0 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              height: px(26),
              borderRadius: px(16),
              paddingHorizontal: px(10),
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <GradientFill
              id="categoryPhoneTag"
              from={palette.tagRedFrom}
              to={palette.tagRedTo}
              radius={px(16)}
            />
            <ExText
              testID="category.right.phone.tag"
              text={phoneTagText(model.formText)}
              style={{ color: palette.white, fontSize: fs(16), fontWeight: '500' }}
            />
          </View>
          <Text
            testID="category.right.phone.name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: px(280),
              flexShrink: 1,
              minWidth: 0,
              marginLeft: px(10),
              color: palette.black,
              fontSize: fs(24),
              fontWeight: '500',
            }}
          >
            {model.productName}
          </Text>
        </View>
        <Text style={{ color: palette.textStrong, marginTop: px(10) }}>
          <Text style={{ fontSize: fs(26) }}>￥</Text>
          <Text style={{ fontSize: fs(50) }}>{price}</Text>
          <Text style={{ fontSize: fs(26) }}> 最高可卖</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** The look of one line of a card: white, the card's corners on its first and last lines. */
function cardLine({ first, last }: CardEdges) {
  const radius = px(20);
  return {
    width: px(530),
    backgroundColor: palette.white,
    borderTopLeftRadius: first ? radius : 0,
    borderTopRightRadius: first ? radius : 0,
    borderBottomLeftRadius: last ? radius : 0,
    borderBottomRightRadius: last ? radius : 0,
  };
}

/** A line of "推荐品牌": up to four brand cells. */
function BrandsLine({
  brands,
  onBrand,
  ...line
}: { brands: BrandModel[]; onBrand: BrandTap } & CardEdges) {
  return (
    <View
      style={[
        cardLine(line),
        {
          flexDirection: 'row',
          paddingTop: line.first ? px(20) : 0,
          paddingBottom: line.last ? px(20) : 0,
        },
      ]}
    >
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.brandId ?? 'x'}-${index}`}
          testID={`category.right.brand.${brand.brandId ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={brand.brandName ?? ''}
          onPress={() => {
            if (typeof brand.brandId === 'number') onBrand(brand.brandId);
          }}
          style={{ width: px(120), alignItems: 'center', marginBottom: px(20) }}
        >
          {brand.logo ? (
            <CommonImage
              logo={brand.logo}
              width={px(80)}
              height={px(80)}
              label={brand.brandName ?? ''}
            />
          ) : (
            // Without a logo the box stays empty, as for a logo that fails to load.
            <View testID="category.right.brand.noLogo" style={{ width: px(80), height: px(80) }} />
          )}
          <Text
            numberOfLines={1}
            style={{
              width: px(80),
              marginTop: px(10),
              textAlign: 'center',
              fontSize: fs(26),
              fontWeight: '500',
              color: palette.textStrong,
            }}
          >
            {brand.brandName ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const BADGES = [
  'assets/3.1/category/top_1.png',
  'assets/3.1/category/top_2.png',
  'assets/3.1/category/top_3.png',
] as const;

/** A line of "热门机型": one hot model, the first three with their rank badges. */
function HotLine({ row, index, ...line }: { row: ProductRows; index: number } & CardEdges) {
  return (
    <View
      style={[
        cardLine(line),
        {
          alignItems: 'center',
          paddingTop: line.first ? px(10) : 0,
          paddingBottom: line.last ? px(10) : 0,
        },
      ]}
    >
      <Pressable
        testID={`category.right.hot.${index}`}
        accessibilityRole="button"
        onPress={() => handleHotClick(row)}
        style={{
          width: px(500),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: palette.surfaceLight,
          borderWidth: px(10),
          borderColor: palette.white,
          borderRadius: px(20),
        }}
      >
        <View style={{ margin: px(10) }}>
          <ProductImage image={row.productImage} size={80} name={row.productName ?? ''} />
        </View>
        <View style={{ position: 'absolute', left: px(120), right: px(10) }}>
          <Text numberOfLines={1} style={{ fontSize: fs(24), fontWeight: '500' }}>
            {row.productName ?? ''}
          </Text>
          <Text style={{ color: palette.textStrong }}>
            <Text style={{ fontSize: fs(22) }}>￥</Text>
            <Text style={{ fontSize: fs(30), fontWeight: '500' }}>
              {realPriceText(row.maxPrice)}
            </Text>
            <Text style={{ fontSize: fs(22) }}> 最高可卖</Text>
          </Text>
        </View>
        {index < BADGES.length ? (
          <View style={{ position: 'absolute', left: 0, top: px(5) }}>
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

/** A group's initial over its card. */
function GroupInitial({ text }: { text: string }) {
  return (
    <Text style={{ fontSize: fs(28), fontWeight: '500', marginLeft: px(24), marginBottom: px(16) }}>
      {text}
    </Text>
  );
}

/** A line of a group's card under "全部品牌": up to three brands, 80 units apart. */
function GroupLine({
  brands,
  onBrand,
  ...line
}: { brands: BrandModel[]; onBrand: BrandTap } & CardEdges) {
  return (
    <View
      style={[
        cardLine(line),
        {
          flexDirection: 'row',
          columnGap: px(80),
          paddingHorizontal: px(30),
          paddingTop: line.first ? px(30) : 0,
          // The lines of a card are 30 apart, and the card keeps 30 inside its bottom edge.
          paddingBottom: px(30),
          marginBottom: line.last ? px(20) : 0,
        },
      ]}
    >
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.brandId ?? 'x'}-${index}`}
          testID={`category.right.group.${brand.brandId ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={brand.brandName ?? ''}
          onPress={() => {
            if (typeof brand.brandId === 'number') onBrand(brand.brandId);
          }}
          style={{ alignItems: 'center', width: px(100) }}
        >
          {brand.logo ? (
            <CommonImage
              logo={brand.logo}
              width={px(100)}
              height={px(100)}
              label={brand.brandName ?? ''}
            />
          ) : (
            <View
              testID="category.right.group.noLogo"
              style={{
                width: px(100),
                height: px(100),
                borderRadius: px(50),
                backgroundColor: palette.tileBorder,
              }}
            />
          )}
          <Text
            numberOfLines={1}
            style={{
              alignSelf: 'stretch',
              textAlign: 'center',
              marginTop: px(10),
              fontSize: fs(24),
              fontWeight: '500',
            }}
          >
            {brand.brandName ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Under "全部品牌": a spinner while the pane loads and nothing is shown yet, the retry row when a
 * load failed, and an empty note when a category that loaded has no brands.
 */
function PaneStatus({
  phase,
  empty,
  onRetry,
}: {
  phase: LoadPhase;
  empty: boolean;
  onRetry: () => void;
}) {
  if (phase !== 'failed' && !empty) return null;
  return (
    <ListStatus
      phase={phase === 'loaded' ? 'end' : phase}
      onRetry={onRetry}
      testID="category.right"
      ids={{ end: 'category.right.empty' }}
      end="暂无品牌"
      style={{ width: px(530), paddingVertical: px(40) }}
      textStyle={{ fontSize: fs(24) }}
      spinnerGap={px(16)}
    />
  );
}

export interface CategoryRightProps {
  brandGroupList: BrandGroupModel[];
  brandList: BrandModel[];
  onBrand: BrandTap;
  hotProductList: ProductRows[];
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
  useScreenUtil();
  const empty =
    brandGroupList.length === 0 && brandList.length === 0 && hotProductList.length === 0;
  const lines = useMemo(
    () => paneLines(brandList, hotProductList, brandGroupList),
    [brandList, hotProductList, brandGroupList],
  );
  const renderLine = ({ item }: { item: PaneLine }) => {
    switch (item.kind) {
      case 'phone':
        return <PhoneContent model={userEvaluate} />;
      case 'title':
        return <SectionTitle text={item.text} />;
      case 'brands':
        return (
          <BrandsLine brands={item.brands} first={item.first} last={item.last} onBrand={onBrand} />
        );
      case 'hot':
        return <HotLine row={item.row} index={item.index} first={item.first} last={item.last} />;
      case 'initial':
        return <GroupInitial text={item.text} />;
      case 'group':
        return (
          <GroupLine brands={item.brands} first={item.first} last={item.last} onBrand={onBrand} />
        );
    }
  };
  // Only the lines on screen and a few screens around them are drawn, however long the lists.
  return (
    <FlatList
      testID="category.right"
      style={{ flex: 1 }}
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
