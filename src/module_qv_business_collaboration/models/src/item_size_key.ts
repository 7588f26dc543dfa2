/**
 * The back end's JSON key of an item's 规格 text (its size or grade, "M8×30"). The records read it into a
 * field named `itemSize`: the key's own name reads as something else in this code.
 */
export const ITEM_SIZE_KEY = 'spec';
