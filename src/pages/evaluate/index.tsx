/*
 * Lays out the quote page and wires its rows to one state hook; nothing is loaded or computed
 * here. `useEvaluateState` gives the form, the quote and the handlers, which go down as props, and
 * each edit comes back through a handler that changes the form and so renders the page again. The
 * price and coupon at the top and in the footer are the same two values, so they cannot disagree
 * within a render. `orderType` goes to nearly every section, so a change of way reaches them
 * together.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExImage } from '../../components/ex_image';
import { palette } from '../../constants/themes/theme_blue_grey';
import type { PageProps } from '../../routes/route_names';
import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { evaluateAppbar } from './components/evaluate_app_bar';
import { EvaluateContact } from './components/evaluate_contact';
import { evaluateFooter } from './components/evaluate_footer';
import { evaluateMobile } from './components/evaluate_mobile';
import { evaluatePart } from './components/evaluate_part';
import { evaluateQelvoro } from './components/evaluate_qelvoro';
import { EvaluateTime } from './components/evaluate_time';
import { EvaluateWay } from './components/evaluate_way';
import { evaluateZhima } from './components/evaluate_zhima';
import { productInfo } from './components/product_info';
import { useEvaluateState } from './use_evaluate_state';

/**
 * The quote page: the last quote with its price-raise coupon and countdown, and the order form
 * (way, region, address, name, appointment) that places the order. It takes no parameters.
 */
export default function EvaluatePage(_props: PageProps) {
  // `form` is the snapshot of this render. The handlers from `page` read the latest form when they
  // run, so an edit made after this render still counts in an order.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const page = useEvaluateState();
  const { form } = page;
  const isTablet = useIsTablet();

  // Order matters here: the background is absolutely placed and comes first, so the later siblings
  // paint over it and it shows through the transparent scroll area. The app bar and footer sit
  // outside the `ScrollView` and stay put while the form scrolls. With `handled`, a tap on a
  // button works at once while the keyboard is open. `creditAmount` starts at 1 before any reply,
  // so `undefined` is passed until `creditLoaded` is set; otherwise that 1 would pass for a real
  // amount.
  return (
    <View style={styles.page} testID="evaluate.page">
      <ExImage
        src="assets/3.1/evaluate/bg.png"
        width={px(750)}
        height={px(600)}
        fit="cover"
        style={styles.bg}
      />
      {evaluateAppbar()}
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.column, isTablet ? scaled.tabletColumn : styles.full]}>
          {productInfo(page.evaluatePrice, page.quote, page.coupon)}
          {evaluateQelvoro(form.orderType, form.creditLoaded ? form.creditAmount : undefined)}
          <View style={[styles.card, scaled.card]}>
            {/* The picture keeps to the card's corners; the card itself does not clip, as the
                selected way's badge reaches past its edge. */}
            <View style={[styles.cardBg, scaled.cardBg]} pointerEvents="none">
              <ExImage
                src="assets/3.1/home/evaluate_content_bg.png"
                fit="fill"
                style={StyleSheet.absoluteFill}
              />
            </View>
            <EvaluateWay
              wayIndex={form.wayIndex}
              wayCount={form.wayCount}
              tabIndex={form.tabIndex}
              onChange={page.recycleWay}
              ways={form.ways}
            />
            <EvaluateContact
              address={form.address}
              onAddressChange={page.setAddress}
              location={form.location}
              onAreaTap={page.handleArea}
              name={form.name}
              onNameChange={page.setName}
              orderType={form.orderType}
            />
            <EvaluateTime
              onChanged={page.handleTime}
              orderType={form.orderType}
              appointmentTime={form.appointmentTime}
              loadTimeData={page.timeDataForPicker}
            />
          </View>
          {evaluateMobile(page.phone, form.orderType)}
          {evaluateZhima(form.orderType)}
          {evaluatePart()}
        </View>
      </ScrollView>
      {evaluateFooter(page.evaluatePrice, page.handleOrder, true, form.orderType, page.coupon)}
    </View>
  );
}

/**
 * Styles that don't depend on the screen scale. As `content` centres its child, the column would
 * shrink to its contents without a width, hence `full` or the scaled `tabletColumn`. The shadow
 * fields serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  bg: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { alignItems: 'center', paddingBottom: 24 },
  column: { alignItems: 'center' },
  full: { width: '100%' },
  card: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 2,
  },
  cardBg: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

/**
 * Sizes that follow the screen scale. In the tablet column the card leaves (750 - 690) / 2 = 30
 * units on each side, before scaling. Both radii must stay equal, or the picture's corners would
 * no longer match the card's.
 */
const makeStyles = ({ px }: Scale) => ({
  tabletColumn: { width: px(750) },
  card: { width: px(690), borderRadius: px(24), marginTop: px(20) },
  cardBg: { borderRadius: px(24) },
});
