/*
 * Shows the questionnaire as one scrolling list and turns taps on its cards into answers. A tap
 * runs from a card into a handler here, which lets `product_logic` update the answer list and work
 * out the step, adjusts the local state, and then reports list and step to the page. The step
 * shown comes back as the `currentStep` prop, so the page has the last word on progress. Both
 * groups of cards share one numbering: SKU attribute k has position k, and condition item i has
 * position `attrCount + i`, which is also what `expandedIndex` refers to.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips, EvaluateItems, SkuAttrs } from '../../../models';
import { showRouteDialog } from '../../../routes/dialog_route';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import {
  FOLDED_CARD_STRIDE,
  answerItem,
  answerSku,
  narrowCombos,
  optionIdsOf,
} from '../product_logic';
import { EvaluateItem } from './evaluate_item';
import { SkuEvaluateItem } from './sku_evaluate_item';

interface EvaluateListProps {
  skuAttrs: readonly SkuAttrs[];
  evaluateItems: readonly EvaluateItems[];
  currentStep: number;
  breakMode: boolean;
  questionTips: readonly EvaluateItemTips[];
  answerTips: readonly EvaluateItemTips[];
  skuCombos: readonly (readonly string[])[];
  /**
   * Gets the list's own array, not a copy, together with the step that follows from the answer.
   * The receiver therefore sees later answers appear in the same array until a reset hands it a
   * new one.
   */
  onSkuSelect: (answers: number[], step: number) => void;
  onEvaluateSelect: (itemId: number, valueId: number, answers: number[], step: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Asks whether to start the SKU questions again; resolves true on "确定". */
function confirmRestart(): Promise<boolean | undefined> {
  // The result may also be undefined, which the caller treats like a cancel.
  return showRouteDialog<boolean>(
    (close) => (
      <View testID="product.restart" style={styles.restart}>
        <Text style={styles.restartTitle}>重新选择</Text>
        <Text style={styles.restartText}>当前所选项不存在，请重新选择?</Text>
        <View style={styles.restartActions}>
          <Pressable testID="product.restart.cancel" onPress={() => close(false)}>
            <Text style={styles.restartCancel}>取消</Text>
          </Pressable>
          <Pressable testID="product.restart.confirm" onPress={() => close(true)}>
            <Text style={styles.restartConfirm}>确定</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: false, position: 'center' },
  );
}

/** The answer lists, handed to the page as they are (the page empties or shortens them). */
class AnswerLists {
  /** The chosen SKU `valueId` of attribute k at position k. */
  sku: number[] = [];
  /** The chosen condition `skuItemValueId`s. */
  items: number[] = [];

  /**
   * Puts a new array in place instead of emptying the old one, so anyone still holding the old
   * array keeps stale answers until given the returned one.
   */
  resetSku(): number[] {
    this.sku = [];
    return this.sku;
  }
}

/**
 * The questionnaire's scrolling list: the SKU cards, then the condition cards. It owns the answer
 * lists (the page keeps the same list objects), the still-possible SKU combinations and the
 * re-opened card.
 */
export function EvaluateList(props: EvaluateListProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const scrollRef = useRef<ScrollView>(null);
  // The lazy initializer keeps one `AnswerLists` for the life of the mounted list. Its arrays
  // change in place, which React cannot notice.
  const [answers] = useState(() => new AnswerLists());
  const [availableCombos, setAvailableCombos] = useState<string[][]>([]);
  // -1 means that no card has been re-opened; otherwise this is a position in the shared
  // numbering.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const attrCount = props.skuAttrs.length;

  // Brings the card at `index` up by assuming that the cards before it are folded: index 2 scrolls
  // to `px(2 * FOLDED_CARD_STRIDE)`.
  const scrollUp = (index: number) => {
    scrollRef.current?.scrollTo({ y: px(index * FOLDED_CARD_STRIDE), animated: true });
  };

  const handleSkuSelect = (attrId: number, valueId: number, index: number) => {
    Log.info(`attrId:${attrId},valueId:${valueId},index:${index}`);
    const result = answerSku(answers.sku, index, valueId, props.currentStep);
    setExpandedIndex(-1);
    // An answer that was not appended neither scrolls the list nor narrows the combinations.
    if (result.appended) {
      scrollUp(index);
      // Serves the log line alone; `narrowCombos` receives both lists and the index.
      const source = index === 0 ? props.skuCombos : availableCombos;
      Log.info(JSON.stringify(source));
      setAvailableCombos(narrowCombos(props.skuCombos, availableCombos, attrId, valueId, index));
    }
    // Needed because the answer array keeps its identity: without it, a replaced answer that
    // leaves step and `expandedIndex` as they were would not be drawn.
    rebuild();
    props.onSkuSelect(answers.sku, result.step);
  };

  const handleSkuClear = () => {
    // Nothing is touched before the confirmation, so a cancelled restart keeps the answers and the
    // combinations.
    confirmRestart()
      .then((confirmed) => {
        if (confirmed !== true) return;
        setExpandedIndex(-1);
        const emptied = answers.resetSku();
        // Every combination is possible again. The inner arrays are copied because the prop is
        // readonly while the state holds mutable arrays.
        setAvailableCombos(props.skuCombos.map((combo) => [...combo]));
        // The page must receive the new array here, as the one it was given before is no longer
        // written to.
        props.onSkuSelect(emptied, 0);
      })
      .catch((error: unknown) => Log.info(errorMessage(error)));
  };

  // `itemIndex` counts condition items alone, so it can index `evaluateItems` directly.
  const handleEvaluateSelect = (
    itemId: number,
    valueId: number,
    skuItemValueId: number,
    isMultiSelect: boolean | undefined,
    itemIndex: number,
  ) => {
    const result = answerItem(
      answers.items,
      skuItemValueId,
      isMultiSelect,
      optionIdsOf(props.evaluateItems[itemIndex]),
      props.currentStep,
    );
    // A multiple-choice card leaves `expandedIndex` alone, so that further values can be added or
    // taken back; a single-choice answer folds a re-opened card.
    if (isMultiSelect !== true) setExpandedIndex(-1);
    // With two SKU attributes, the first condition item scrolls to position 2 + 0 = 2.
    if (result.appended) scrollUp(attrCount + itemIndex);
    rebuild();
    props.onEvaluateSelect(itemId, valueId, answers.items, result.step);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="product.list"
      style={styles.list}
      contentContainerStyle={scaled.content}
      refreshControl={props.refreshControl}
    >
      <View>
        {props.skuAttrs.map((attr, k) => (
          <SkuEvaluateItem
            key={`sku-${attr.attrId ?? k}-${k}`}
            skuAttr={attr}
            currentStep={props.currentStep}
            index={k}
            expandedIndex={expandedIndex}
            selectedSkuValueIds={answers.sku}
            availableCombos={availableCombos}
            questionTips={props.questionTips}
            answerTips={props.answerTips}
            onSelect={(attrId, valueId) => handleSkuSelect(attrId, valueId, k)}
            onChange={setExpandedIndex}
            onClear={handleSkuClear}
          />
        ))}
      </View>
      <View>
        {props.evaluateItems.map((item, i) => (
          <EvaluateItem
            key={`item-${item.itemId ?? i}-${i}`}
            item={item}
            currentStep={props.currentStep}
            index={attrCount + i}
            itemIndex={i}
            expandedIndex={expandedIndex}
            breakMode={props.breakMode}
            selectedItemValueIds={answers.items}
            questionTips={props.questionTips}
            answerTips={props.answerTips}
            onSelect={(itemId, valueId, skuItemValueId, isMultiSelect) =>
              handleEvaluateSelect(itemId, valueId, skuItemValueId, isMultiSelect, i)
            }
            onChange={setExpandedIndex}
          />
        ))}
      </View>
    </ScrollView>
  );
}

// The dialog keeps its sizes on every screen.
const styles = StyleSheet.create({
  restart: { width: 280, backgroundColor: palette.white, borderRadius: 8, padding: 20 },
  restartTitle: { fontSize: 18, fontWeight: '500', color: palette.black },
  restartText: { marginTop: 12, fontSize: 15, color: palette.textPrimary },
  restartActions: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  restartCancel: { fontSize: 15, color: palette.textSecondary },
  restartConfirm: { fontSize: 15, color: palette.brandRed },
  list: { flex: 1 },
});

const makeStyles = ({ px }: Scale) => ({
  content: { paddingBottom: px(20) },
});
