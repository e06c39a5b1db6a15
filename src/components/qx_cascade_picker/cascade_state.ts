/**
 * The rules of the cascade picker, apart from its view: which level is shown, what the tabs
 * read, which rows the list holds, and when a choice is complete.
 */

/** One node of the tree as the picker is given it: a JSON map with a label, a value, children. */
export type CascadeNode = Record<string, unknown>;

/** One chosen entry, in level order: province, city, district. */
export interface CascadeChoice {
  label: string;
  value: unknown;
}

export type Level = 0 | 1 | 2;
const LEVELS = 3;

interface CascadeState {
  /** One tab text per level: a chosen label, the placeholder, or "" for a level not reached. */
  tabs: readonly [string, string, string];
  /** Position of the node chosen at each level within its list. */
  selected: readonly [number, number, number];
  /** The level shown. */
  index: Level;
}

interface CascadeConfig {
  labelKey: string;
  placeholder: string;
}

/** Row height of the list; rows are reached by position × height. */
export const ROW_HEIGHT = 50;

export function initialState(config: CascadeConfig): CascadeState {
  return { tabs: [config.placeholder, '', ''], selected: [0, 0, 0], index: 0 };
}

export function labelOf(node: CascadeNode | undefined, labelKey: string): string {
  const label = node?.[labelKey];
  if (typeof label === 'string') return label;
  return label === undefined || label === null ? '' : String(label);
}

/** A node without a "children" list is a leaf: choosing it completes the choice. */
function isLeaf(node: CascadeNode | undefined): boolean {
  return !Array.isArray(node?.children);
}

function childrenOf(node: CascadeNode | undefined): CascadeNode[] {
  return Array.isArray(node?.children) ? (node.children as CascadeNode[]) : [];
}

/** The nodes listed at a level, along the chosen positions of the levels above it. */
export function itemsAt(
  tree: readonly CascadeNode[],
  selected: readonly number[],
  level: Level,
): readonly CascadeNode[] {
  let items: readonly CascadeNode[] = tree;
  for (let l = 0; l < level; l++) items = childrenOf(items[selected[l]]);
  return items;
}

/** The choice along the chosen positions, down to the first leaf or the third level. */
function choiceAlong(
  tree: readonly CascadeNode[],
  selected: readonly number[],
  labelKey: string,
): CascadeChoice[] {
  const choice: CascadeChoice[] = [];
  let items: readonly CascadeNode[] = tree;
  for (let l = 0; l < LEVELS; l++) {
    const node = items[selected[l]];
    if (!node) break;
    choice.push({ label: labelOf(node, labelKey), value: node.value });
    if (isLeaf(node)) break;
    items = childrenOf(node);
  }
  return choice;
}

interface RowTapOutcome {
  state: CascadeState;
  /** Set when the choice is complete: deliver it and close the sheet. */
  choice?: CascadeChoice[];
  /** Where the list scrolls to. */
  scrollOffset: number;
}

/** A tap on the row at position `p` of the level shown. */
export function tapRow(
  tree: readonly CascadeNode[],
  state: CascadeState,
  p: number,
  config: CascadeConfig,
): RowTapOutcome {
  const level = state.index;
  const node = itemsAt(tree, state.selected, level)[p];
  if (!node) return { state, scrollOffset: 0 };
  const tabs = [...state.tabs] as [string, string, string];
  const selected = [...state.selected] as [number, number, number];
  tabs[level] = labelOf(node, config.labelKey);
  selected[level] = p;

  if (level === 2 || isLeaf(node)) {
    return {
      state: { tabs, selected, index: level },
      choice: choiceAlong(tree, selected, config.labelKey),
      scrollOffset: 0,
    };
  }
  const next = (level + 1) as Level;
  for (let l = next; l < LEVELS; l++) tabs[l] = l === next ? config.placeholder : '';
  return { state: { tabs, selected, index: next }, scrollOffset: 0 };
}

/**
 * A tap on the tab of level `t`: a level not reached yet (empty tab) changes nothing; any
 * other shows that level's list, scrolled to the row chosen there earlier.
 */
export function tapTab(
  state: CascadeState,
  t: Level,
): { state: CascadeState; scrollOffset?: number } {
  if (state.tabs[t] === '') return { state };
  return { state: { ...state, index: t }, scrollOffset: state.selected[t] * ROW_HEIGHT };
}

/** A row is highlighted when its label is the text of the tab of the level shown. */
export function isHighlighted(node: CascadeNode, state: CascadeState, labelKey: string): boolean {
  return labelOf(node, labelKey) === state.tabs[state.index];
}
