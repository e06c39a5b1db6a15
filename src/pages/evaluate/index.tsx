import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../components/ex_image';
import { EvaluateStore } from '../../provider/evaluate.p';
import { LocationStore } from '../../provider/location.p';
import { UserStore } from '../../provider/user.p';
import type { PageProps } from '../../routes/routes_data';
import { px, useScreenUtil } from '../../utils/screen_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { EvaluateAppBar } from './components/evaluate_app_bar';
import { EvaluateContact } from './components/evaluate_contact';
import { EvaluateFooter } from './components/evaluate_footer';
import { EvaluateMobile } from './components/evaluate_mobile';
import { EvaluatePart } from './components/evaluate_part';
import { EvaluateQelvoro } from './components/evaluate_qelvoro';
import { EvaluateTime } from './components/evaluate_time';
import { EvaluateWay } from './components/evaluate_way';
import { EvaluateZhima } from './components/evaluate_zhima';
import { ProductInfo } from './components/product_info';
import { EvaluatePageState } from './evaluate_page_state';

/**
 * The quote page: the last quote with its price-raise coupon and countdown, and the order form
 * (way, region, address, name, appointment) that places the order. It takes no parameters.
 */
export default function EvaluatePage(_props: PageProps) {
  useScreenUtil();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new EvaluatePageState(rebuild));
  const quote = EvaluateStore((s) => s.evaluateResultData);
  const phone = UserStore((s) => s.userData.phone) ?? '';
  // The page follows the location store's announcements too.
  LocationStore((s) => s.version);
  const isTablet = useIsTablet();

  useEffect(() => {
    state.attach();
    // After the first frame, as the page has then been built.
    const frame = requestAnimationFrame(() => void state.init());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  return (
    <View style={styles.page} testID="evaluate.page">
      <ExImage
        src="assets/3.1/evaluate/bg.png"
        width={px(750)}
        height={px(600)}
        fit="cover"
        style={styles.bg}
      />
      <EvaluateAppBar />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.column, isTablet ? { width: px(750) } : styles.full]}>
          <Text testID="evaluate.price">{String(state.evaluatePrice)}</Text>
          <ProductInfo
            countdownTenths={state.countdownTenths}
            evaluatePrice={state.evaluatePrice}
            quote={quote}
            coupon={state.coupon}
          />
          <EvaluateQelvoro orderType={state.orderType} creditAmount={state.creditAmount} />
          <View style={[styles.card, { width: px(690), borderRadius: px(24), marginTop: px(20) }]}>
            <ExImage
              src="assets/3.1/home/evaluate_content_bg.png"
              fit="fill"
              style={StyleSheet.absoluteFill}
            />
            <EvaluateWay
              wayIndex={state.wayIndex}
              wayCount={state.wayCount}
              tabIndex={state.tabIndex}
              onChange={state.recycleWay}
              ways={state.ways}
            />
            <EvaluateContact
              address={state.address}
              onAddressChange={state.setAddress}
              location={state.location}
              onAreaTap={state.handleArea}
              name={state.name}
              onNameChange={state.setName}
              orderType={state.orderType}
            />
            <EvaluateTime
              onChanged={state.handleTime}
              orderType={state.orderType}
              appointmentTime={state.appointmentTime}
              timeData={state.serviceTimeMaps}
            />
          </View>
          <EvaluateMobile phone={phone} orderType={state.orderType} />
          <EvaluateZhima orderType={state.orderType} />
          <EvaluatePart />
        </View>
      </ScrollView>
      <EvaluateFooter
        evaluatePrice={state.evaluatePrice}
        onSubmit={() => void state.handleOrder()}
        enabled={state.submitEnabled}
        orderType={state.orderType}
        coupon={state.coupon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { alignItems: 'center', paddingBottom: 24 },
  column: { alignItems: 'center' },
  full: { width: '100%' },
  card: {
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 2,
  },
});
