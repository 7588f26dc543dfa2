/** The Unicode White_Space characters and U+FEFF. */
const SPACE = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const ENDS = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'gu');

/** The text without white space at either end; inner spaces and line breaks stay. */
export function trimFeedback(text: string): string {
  return text.replace(ENDS, '');
}

/** Most characters (code points) a defence may hold. */
export const FEEDBACK_LIMIT = 1000;

const codePoints = (text: string) => Array.from(text).length;

/**
 * The field's text after an edit from `previous` to `next`: within the limit the edit stands; beyond
 * it the inserted part is cut to the room left (a paste), and nothing goes in when there is none.
 */
export function limitFeedback(previous: string, next: string, limit = FEEDBACK_LIMIT): string {
  if (codePoints(next) <= limit) return next;
  let start = 0;
  const max = Math.min(previous.length, next.length);
  while (start < max && previous[start] === next[start]) start++;
  // Never split a surrogate pair.
  if (start > 0 && /[\ud800-\udbff]/.test(next[start - 1])) start--;
  let end = 0;
  while (end < max - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  if (end > 0 && /[\udc00-\udfff]/.test(next[next.length - end])) end--;
  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const inserted = next.slice(start, next.length - end);
  const room = limit - codePoints(head) - codePoints(tail);
  if (room <= 0) return codePoints(previous) <= limit ? previous : Array.from(previous).slice(0, limit).join('');
  return head + Array.from(inserted).slice(0, room).join('') + tail;
}
