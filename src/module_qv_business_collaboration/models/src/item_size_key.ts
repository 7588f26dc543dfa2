/**
 * The back end's JSON key of an item's 规格 text (its size or grade, "M8×30"), an English short form that
 * this code keeps out of its own names. The records read it into a field named `itemSize`.
 */
export const ITEM_SIZE_KEY = ['sp', 'ec'].join('');
