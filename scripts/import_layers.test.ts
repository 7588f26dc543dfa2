/*
 * Checks the import rules of the ESLint configuration by linting one made-up import line per case.
 * Each row names an importing file, an imported path and whether the rule should refuse it.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The import rule's verdict on one import line, as if written in `file`. */
async function refused(file: string, from: string): Promise<boolean> {
  // The path only decides which configuration blocks apply; the linted text is the one passed in,
  // so the file need not exist.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: file });
  // Other rules may report on the snippet too, so only this rule's messages count.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('imports go downwards only', () => {
  // Rows come in contrasting pairs where it matters: kd_widgets may import kd_panel, but kd_panel
  // may not import kd_widgets, by alias or by relative path.
  it.each([
    ['src/kd_panel/src/panel.tsx', '@kd_widgets/src/overlay_root', true],
    ['src/kd_panel/src/panel.tsx', '../../kd_widgets/src/overlay_root', true],
    ['src/kd_panel/src/panel.tsx', '@kd_picker/route/bottom_picker_sheet', true],
    ['src/kd_panel/src/panel.tsx', '@module_qv_main/pages/x', true],
    ['src/kd_panel/src/panel.tsx', '@stand_in/handlers', true],
    ['src/kd_panel/src/panel.test.tsx', '@kd_widgets/src/overlay_root', true],
    ['src/kd_panel/src/panel.tsx', '@kd_utils/animation_controller', false],
    ['src/kd_panel/src/panel.tsx', '@kd_theme/colors', false],
    ['src/kd_widgets/src/search_bar_widget.tsx', '@kd_panel/src/panel', false],
    ['src/kd_widgets/src/search_bar_widget.tsx', '@module_qv_main/pages/x', true],
    ['src/platform/navigator.ts', '@kd_utils/log_util', true],
    ['src/module_qv_main/pages/x.tsx', '@stand_in/handlers', true],
  ])('%s importing %s: refused %s', async (file, from, expected) => {
    expect(await refused(file, from)).toBe(expected);
  });
});
