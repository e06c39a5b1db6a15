import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { CommonImage } from '../../../../components/common_image';
import { ExImage } from '../../../../components/ex_image';
import { ExText } from '../../../../components/ex_text';
import { GradientFill } from '../../../../components/gradient_fill';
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
  RETRY_TEXT,
  phoneTagText,
  productTarget,
  realPriceText,
  resizedImage,
  type LoadPhase,
} from '../category_rules';

type BrandTap = (brandId: number) => void;

const card = () => ({
  width: px(530),
  borderRadius: px(20),
  backgroundColor: '#FFFFFF',
});

/** A product picture, asked of the image host at twice its box; an empty box without one. */
function ProductImage({ image, size }: { image: string | undefined; size: number }) {
  if (!image) return <View style={{ width: px(size), height: px(size) }} />;
  return (
    <ExImage src={resizedImage(image, size * 2)} width={px(size)} height={px(size)} fit="cover" />
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text
      style={{
        fontSize: fs(28),
        fontWeight: '500',
        color: '#1F1F1F',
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
      onPress={() => handlePhoneClick(model)}
      style={[card(), { flexDirection: 'row', alignItems: 'center', padding: px(20) }]}
    >
      <ProductImage image={model.productImage} size={120} />
      <View style={{ marginLeft: px(20) }}>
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
            <GradientFill id="categoryPhoneTag" from="#FF5050" to="#FE7A6B" radius={px(16)} />
            <ExText
              testID="category.right.phone.tag"
              text={phoneTagText(model.formText)}
              style={{ color: '#FFFFFF', fontSize: fs(16), fontWeight: '500' }}
            />
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              width: px(280),
              marginLeft: px(10),
              color: '#000000',
              fontSize: fs(24),
              fontWeight: '500',
            }}
          >
            {model.productName}
          </Text>
        </View>
        <Text style={{ color: '#1F1F1F', marginTop: px(10) }}>
          <Text style={{ fontSize: fs(26) }}>￥</Text>
          <Text style={{ fontSize: fs(50) }}>{price}</Text>
          <Text style={{ fontSize: fs(26) }}> 最高可卖</Text>
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryBrands({ brandList, onBrand }: { brandList: BrandModel[]; onBrand: BrandTap }) {
  if (brandList.length === 0) return null;
  return (
    <View>
      <SectionTitle text="推荐品牌" />
      <View style={[card(), { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: px(20) }]}>
        {brandList.map((brand, index) => (
          <Pressable
            key={`${brand.brandId ?? 'x'}-${index}`}
            testID={`category.right.brand.${brand.brandId ?? ''}`}
            onPress={() => {
              if (typeof brand.brandId === 'number') onBrand(brand.brandId);
            }}
            style={{ width: px(120), alignItems: 'center', marginBottom: px(20) }}
          >
            <CommonImage logo={brand.logo ?? ''} width={px(80)} height={px(80)} />
            <Text
              numberOfLines={1}
              style={{
                width: px(80),
                marginTop: px(10),
                textAlign: 'center',
                fontSize: fs(26),
                fontWeight: '500',
                color: '#1F1F1F',
              }}
            >
              {brand.brandName ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const BADGES = [
  'assets/3.1/category/top_1.png',
  'assets/3.1/category/top_2.png',
  'assets/3.1/category/top_3.png',
] as const;

function CategoryHot({ hotProductList }: { hotProductList: ProductRows[] }) {
  if (hotProductList.length === 0) return null;
  return (
    <View>
      <SectionTitle text="热门机型" />
      <View style={[card(), { alignItems: 'center', paddingVertical: px(10) }]}>
        {hotProductList.map((row, index) => (
          <Pressable
            key={`${row.productId ?? 'x'}-${index}`}
            testID={`category.right.hot.${index}`}
            onPress={() => handleHotClick(row)}
            style={{
              width: px(500),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#FAFAFA',
              borderWidth: px(10),
              borderColor: '#FFFFFF',
              borderRadius: px(20),
            }}
          >
            <View style={{ margin: px(10) }}>
              <ProductImage image={row.productImage} size={80} />
            </View>
            <View style={{ position: 'absolute', left: px(120), right: px(10) }}>
              <Text numberOfLines={1} style={{ fontSize: fs(24), fontWeight: '500' }}>
                {row.productName ?? ''}
              </Text>
              <Text style={{ color: '#1F1F1F' }}>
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
                />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function CategoryGroup({
  brandGroupList,
  onBrand,
}: {
  brandGroupList: BrandGroupModel[];
  onBrand: BrandTap;
}) {
  return (
    <View>
      <SectionTitle text="全部品牌" />
      {brandGroupList.map((group, groupIndex) => (
        <View key={`${group.initial ?? ''}-${groupIndex}`}>
          <Text
            style={{
              fontSize: fs(28),
              fontWeight: '500',
              marginLeft: px(24),
              marginBottom: px(16),
            }}
          >
            {group.initial ?? ''}
          </Text>
          <View
            style={[
              card(),
              { flexDirection: 'row', flexWrap: 'wrap', padding: px(30), marginBottom: px(20) },
              { columnGap: px(80), rowGap: px(30) },
            ]}
          >
            {(group.list ?? []).map((brand, index) => (
              <Pressable
                key={`${brand.brandId ?? 'x'}-${index}`}
                testID={`category.right.group.${brand.brandId ?? ''}`}
                onPress={() => {
                  if (typeof brand.brandId === 'number') onBrand(brand.brandId);
                }}
                style={{ alignItems: 'center', width: px(100) }}
              >
                {brand.logo ? (
                  <CommonImage logo={brand.logo} width={px(100)} height={px(100)} />
                ) : (
                  <View
                    testID="category.right.group.noLogo"
                    style={{
                      width: px(100),
                      height: px(100),
                      borderRadius: px(50),
                      backgroundColor: '#E5E5E5',
                    }}
                  />
                )}
                <Text
                  numberOfLines={1}
                  style={{ marginTop: px(10), fontSize: fs(24), fontWeight: '500' }}
                >
                  {brand.brandName ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const statusText = { fontSize: fs(24), color: '#999999' } as const;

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
  const box = {
    width: px(530),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px(40),
  } as const;
  if (phase === 'failed') {
    return (
      <Pressable
        testID="category.right.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={box}
      >
        <Text style={statusText}>{RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  if (!empty) return null;
  if (phase === 'loading') {
    return (
      <View testID="category.right.loading" style={box}>
        <ActivityIndicator size="small" color="#999999" />
        <Text style={[statusText, { marginLeft: px(16) }]}>加载中 ···</Text>
      </View>
    );
  }
  return (
    <View testID="category.right.empty" style={box}>
      <Text style={statusText}>暂无品牌</Text>
    </View>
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
  return (
    <ScrollView
      testID="category.right"
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: px(20), paddingBottom: px(20) + bottomInset }}
    >
      <PhoneContent model={userEvaluate} />
      <CategoryBrands brandList={brandList} onBrand={onBrand} />
      <CategoryHot hotProductList={hotProductList} />
      <CategoryGroup brandGroupList={brandGroupList} onBrand={onBrand} />
      <PaneStatus phase={phase} empty={empty} onRetry={onRetry} />
    </ScrollView>
  );
}
