/** Announcements, the file store's upload and the display of stored pictures (menu icons included). */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { appNameById } from '../data/app_menus';
import { codeLists, codeName } from '../data/code_lists';
import { noticeData, SAMPLE_PICTURE_CODE, storedFiles, type Notice } from '../data/notices';
import { codeIn, matches, newestFirst } from '../data/paging';
import { found, guarded, isFilePart, mapBody, ok, paged, Refusal, text } from './catalogue_kit';

/** A drawn photograph of a warehouse shelf: what the stand-in's picture attachments show. */
const SAMPLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#DCE6F5"/><rect x="30" y="40" width="240" height="8" fill="#7C8FB3"/><rect x="30" y="100" width="240" height="8" fill="#7C8FB3"/><rect x="30" y="160" width="240" height="8" fill="#7C8FB3"/><rect x="45" y="60" width="50" height="40" fill="#F2B872"/><rect x="110" y="66" width="40" height="34" fill="#E39B4B"/><rect x="170" y="120" width="60" height="40" fill="#F2B872"/><rect x="60" y="126" width="44" height="34" fill="#E39B4B"/></svg>`;

const isCode = (list: string, code: string) => (codeLists[list] ?? []).some((r) => r.udcVal === code);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const IMAGE_TYPES = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

let nextNotice = 160100;
let nextFile = 1;

/** A plain rounded square with one character: what a menu icon without a stored picture shows. */
function letterIcon(letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#2A4791"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

const fileBytes = new Map<string, { bytes: ArrayBuffer; type: string }>();

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/notice/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const rows = noticeData.notices.filter(
        (n) => codeIn(body.noticeStatus, n.noticeStatus) && codeIn(body.noticeCateg, n.noticeCateg) && matches(body.noticeName, n.noticeName),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/notice/:id',
    guarded('tenant', ({ params }) => ok(found(noticeData.notices.find((n) => n.id === params.id), '公告'))),
  ),

  // A supplier's feedback on an announcement that asks for it.
  http.post(
    '*/vsko-srm/srm/notice/updateSrmNoticed',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      if (Object.keys(body).join(',') !== 'masId,reder,suppMessage') throw new Refusal('参数错误：须为 masId,reder,suppMessage');
      if (body.reder !== 'true') throw new Refusal('参数错误：reder 须为文本 "true"');
      if (account.kind !== 'supplier') throw new Refusal('仅供应商可反馈');
      const notice = found(noticeData.notices.find((n) => n.id === body.masId), '公告');
      if (notice.noticeType !== 'B') throw new Refusal('该公告无需反馈');
      const suppMessage = text(body, 'suppMessage');
      noticeData.feedback.push({ masId: notice.id, suppCode: String(account.roleInfo.suppCode ?? ''), suppMessage });
      return ok(null, '反馈成功');
    }),
  ),

  // Releasing publishes the announcement: the workbench and the message centre list it at once.
  http.post(
    '*/vsko-srm/srm/notice',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const noticeName = text(body, 'noticeName');
      const noticeContent = text(body, 'noticeContent');
      if (!noticeName.trim()) throw new Refusal('公告标题不能为空');
      const releaseTo = text(body, 'releaseTo');
      const noticeCateg = text(body, 'noticeCateg');
      if (!isCode('SRM/RELEASEA_TO', releaseTo)) throw new Refusal(`发布范围不存在：${releaseTo}`);
      if (!isCode('SRM/NOTICE_CATEG', noticeCateg)) throw new Refusal(`公告类别不存在：${noticeCateg}`);
      const from = text(body, 'expiryDateFrom', { optional: true });
      const to = text(body, 'expiryDateTo', { optional: true });
      if ((from && !DAY.test(from)) || (to && !DAY.test(to))) throw new Refusal('有效期格式错误');
      const attach = body.attach === undefined || body.attach === null ? '[]' : text(body, 'attach');
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      const id = String(nextNotice++);
      const notice: Notice = {
        id,
        noticeNo: `GG${now.slice(0, 10).replaceAll('-', '')}${id.slice(-3)}`,
        noticeCateg,
        noticeCategName: codeName('SRM/NOTICE_CATEG', noticeCateg),
        noticeName,
        noticeContent,
        noticeStatus: '1',
        noticeStatusName: '已发布',
        expiryDateFrom: from,
        expiryDateTo: to,
        releaseTo,
        releaseToName: codeName('SRM/RELEASEA_TO', releaseTo),
        releaser: account.systemUser.firstName,
        releaseTime: now,
        createTime: now,
        attach,
        noticeType: typeof body.noticeType === 'string' && body.noticeType !== '' ? body.noticeType : 'A',
        noticeTypeName: body.noticeType === 'B' ? '需反馈' : '普通公告',
      };
      noticeData.notices.unshift(notice);
      return ok(null, '发布成功');
    }),
  ),

  http.post(
    '*/coordinator/kd-fsm-service/api/tmpl/file',
    guarded('tenant', async ({ request }) => {
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) throw new Refusal('请求须为 multipart/form-data');
      const form = await request.formData();
      const file = form.get('file');
      if (!isFilePart(file)) throw new Refusal('缺少文件：file');
      const fileCode = `F${Date.now()}${nextFile++}`;
      const bytes = await file.arrayBuffer();
      const mimeType = IMAGE_TYPES.test(file.name) ? (file.name.toLowerCase().endsWith('.svg') ? 'image/svg+xml' : 'image/*') : 'application/octet-stream';
      fileBytes.set(fileCode, { bytes, type: mimeType });
      const url = `coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=${fileCode}`;
      storedFiles.push({ fileCode, originalName: file.name, fileSize: bytes.byteLength, mimeType, url });
      return ok({
        fileCode,
        fileName: file.name,
        originalName: file.name,
        fileSize: bytes.byteLength,
        fileType: IMAGE_TYPES.test(file.name) ? 'IMAGE' : 'FILE',
        url,
      });
    }),
  ),

  // Pictures are shown by <img>, which sends no session headers.
  http.get('*/coordinator/kd-fsm-service/api/gallery/picture/show', ({ request }) => {
    const code = new URL(request.url).searchParams.get('fileCode') ?? '';
    const stored = fileBytes.get(code);
    if (stored) return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
    if (code === SAMPLE_PICTURE_CODE) return new HttpResponse(SAMPLE_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } });
    const name = appNameById(code.replace(/^icon_/, ''));
    if (!name) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(letterIcon(name.slice(0, 1)), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
