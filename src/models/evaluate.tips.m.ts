import { defineRecord, field, type InferRecord } from './record';

/** One piece of tip text: an entry of a bottom sheet, or the short line under a value. */
export const PopupTips = defineRecord('PopupTips', {
  /** "text" marks an entry that the bottom sheet shows. */
  type: field.text,
  content: field.text,
  selectedContent: field.text,
});
export type PopupTips = InferRecord<typeof PopupTips>;

/** The image drawn beside a value. */
export const TipsIcon = defineRecord('TipsIcon', {
  type: field.text,
  /** The image while the value is not selected; an empty text means no image. */
  content: field.text,
  selectedContent: field.text,
  selectedContent2: field.text,
});
export type TipsIcon = InferRecord<typeof TipsIcon>;

/** What a tip shows and how. */
export const TipsData = defineRecord('TipsData', {
  /** How an answer value is drawn: 1, 2, 4 or 7. */
  showType: field.integer,
  popupTips: field.list(PopupTips),
  tip: field.record(PopupTips),
  icon: field.record(TipsIcon),
});
export type TipsData = InferRecord<typeof TipsData>;

/** One tip of a question (by its title) or of an answer value (by its name). */
export const EvaluateItemTips = defineRecord('EvaluateItemTips', {
  tipsId: field.integer,
  evaluateItemName: field.text,
  evaluateValueName: field.text,
  tipsType: field.integer,
  tipsData: field.record(TipsData),
});
export type EvaluateItemTips = InferRecord<typeof EvaluateItemTips>;

/** The tips of one product. */
export const EvaluateTipsModel = defineRecord('EvaluateTipsModel', {
  questionTips: field.list(EvaluateItemTips),
  answerTips: field.list(EvaluateItemTips),
});
export type EvaluateTipsModel = InferRecord<typeof EvaluateTipsModel>;
