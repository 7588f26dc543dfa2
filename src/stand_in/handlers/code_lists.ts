/** Every platform code list: GET of the group and the list's name. */
import { http, type HttpHandler } from 'msw';
import { codeLists } from '../data/code_lists';
import { guarded, ok, Refusal } from './catalogue_kit';

export const handlers: HttpHandler[] = [
  // The registration reads product categories before anybody is signed in.
  http.get(
    '*/qlo-system/sys/codes/combo/:group/:name',
    guarded('open', ({ params }) => {
      const rows = codeLists[`${params.group}/${params.name}`];
      if (!rows) throw new Refusal(`代码表不存在：${params.group}/${params.name}`);
      return ok(rows.map((r) => ({ ...r })));
    }),
  ),
];
