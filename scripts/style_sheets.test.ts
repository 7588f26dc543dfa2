/*
 * Checks the selector reader and the one-owner rule on small inline sheets, then applies that rule
 * to the real sheets under `src`, so a CSS change alone can fail this suite.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSheets, selectors, sheetFaults } from './style_sheets';

describe('style sheets', () => {
  it('reads the selectors of rules, media blocks included, and skips keyframe steps and comments', () => {
    const text = `/* .old { } */
.a, .b > .c { color: red; }
@media (max-width: 300px) { .d { color: blue; } }
@keyframes spin { from { opacity: 0; } 50% { opacity: .5; } to { opacity: 1; } }
.e:not(.f) { color: green; }`;
    expect(selectors(text)).toEqual(['.a', '.b > .c', '.d', '.e:not(.f)']);
  });

  // The last column is the fault count: `.row` in two sheets gives 2, one per sheet, while
  // `.popup.quote input` gives 0 because no other sheet styles `.quote` on its own.
  it.each([
    ['one class styled on its own by two sheets', { 'x.css': '.row { padding: 1px; }', 'y.css': '.row { margin: 1px; }' }, 2],
    ['a rule reaching into a class another sheet owns', { 'x.css': '.popup { padding: 1px; }', 'y.css': '.popup input { border: 0; }' }, 1],
    ['the same, narrowed by a class of its own', { 'x.css': '.popup { padding: 1px; }', 'y.css': '.popup.quote input { border: 0; }' }, 0],
    ['a sheet placing a kit class inside its own', { 'kit.css': '.rows { gap: 0; }', 'y.css': '.screen .rows { gap: 4px; }' }, 0],
    ['a kit class styled next to a row of its own', { 'kit.css': '.rows { gap: 0; }', 'y.css': '.rows > .card:first-child { margin: 0; }' }, 0],
    ['toolkit classes under a class of our own, in two sheets', { 'x.css': '.a .adm-button { color: red; }', 'y.css': '.b .adm-button { color: blue; }' }, 0],
    ['one sheet styling its class twice', { 'x.css': '.row { padding: 1px; } .row:hover { color: red; }' }, 0],
  ])('%s', (_name, sheets, faults) => {
    expect(sheetFaults(sheets)).toHaveLength(faults);
  });

  it("the app's sheets style each class from one sheet", () => {
    // `src` resolves against the working directory, so this needs a run from the project root.
    expect(sheetFaults(appSheets(path.resolve('src')))).toEqual([]);
  });
});
