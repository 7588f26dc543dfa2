/** The workbench menus kept in each account's personal settings. */
import { http, type HttpHandler } from 'msw';
import { menusOf, quickCatalogue, quickEntries, type MenuEntry } from '../data/app_menus';
import { guarded, listBody, ok, Refusal } from './catalogue_kit';

const BASE = '*/qlo-system/sysPersonalitySettings';
/**
 * The exact keys of one quick entry, in the order they must arrive.
 */
const QUICK_KEYS = ['name', 'pid', 'sortNo', 'personality', 'isQuick'];

export const handlers: HttpHandler[] = [
  http.get(`${BASE}/findParamquick/APP/QUICK`, guarded('tenant', ({ account }) => ok(quickEntries(account)))),

  http.get(`${BASE}/findParam/APP/QUICK`, guarded('tenant', ({ account }) => ok(quickCatalogue(account)))),

  http.get(`${BASE}/findParam/APP/MANAGEMENT`, guarded('tenant', ({ account }) => ok(menusOf(account).categories))),

  http.post(
    `${BASE}/updateAlls/QUICK`,
    guarded('tenant', async ({ request, account }) => {
      const list = await listBody(request);
      const set = menusOf(account);
      // Collects the ids of the entries in all the account's categories; a category without
      // childNodes adds none.
      const known = new Set(set.categories.flatMap((c) => c.childNodes ?? []).map((e) => e.id));
      // Checks and collects in one pass. A refusal leaves the loop by throwing, so the saved quick
      // list stays as it was.
      const ids = list.map((entry, i) => {
        const e = entry as Record<string, unknown>;
        // The null test has to come before Object.keys, which throws on null.
        if (typeof e !== 'object' || e === null || Object.keys(e).join(',') !== QUICK_KEYS.join(',')) {
          throw new Refusal(`参数错误：第${i + 1}项须为 ${QUICK_KEYS.join(',')}`);
        }
        // sortNo must equal the position counted from 0, while the message counts from 1: the
        // entry at index 2 is reported as item 3.
        if (e.personality !== 'QUICK' || e.isQuick !== true || e.sortNo !== i) throw new Refusal(`参数错误：第${i + 1}项`);
        if (typeof e.pid !== 'string' || !known.has(e.pid)) throw new Refusal(`应用不存在：${String(e.pid)}`);
        return e.pid;
      });
      set.quickIds = ids;
      return ok(null, '保存成功');
    }),
  ),

  http.post(
    `${BASE}/updateAll/MANAGEMENT`,
    guarded('tenant', async ({ request, account }) => {
      const list = await listBody(request);
      const set = menusOf(account);
      const categories = list.map((c) => {
        const category = c as MenuEntry;
        const known = set.categories.find((k) => k.id === category?.id);
        if (!known) throw new Refusal(`分类不存在：${String(category?.id)}`);
        if (!Array.isArray(category.childNodes)) throw new Refusal(`参数错误：${known.name} 缺少 childNodes`);
        // The ids this category already holds. An entry from another category is refused, so apps
        // cannot be moved between categories here.
        const own = new Set((known.childNodes ?? []).map((a) => a.id));
        // Turns true at the first entry that is not shown, after which a shown one is refused:
        // true, true, false passes, and true, false, true fails at the third.
        let shownDone = false;
        category.childNodes.forEach((a, i) => {
          if (!own.has(a?.id)) throw new Refusal(`应用不属于${known.name}：${String(a?.id)}`);
          if (a.sortNo !== i) throw new Refusal(`参数错误：${known.name} 的 sortNo 须从0依次编号`);
          if (a.isQuick !== true) shownDone = true;
          else if (shownDone) throw new Refusal(`参数错误：${known.name} 的显示应用须排在前面`);
        });
        return structuredClone(category);
      });
      // Assigned only after every category has passed, so a refusal midway changes nothing.
      set.categories = categories;
      return ok(null, '保存成功');
    }),
  ),
];
