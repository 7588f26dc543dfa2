/** Announcements, the file store's upload and the display of stored pictures (menu icons included). */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { appNameById } from '../data/app_menus';
import { codeLists, codeName } from '../data/code_lists';
import {
  noticeData,
  SAMPLE_HTML,
  SAMPLE_HTML_CODE,
  SAMPLE_PDF_CODE,
  SAMPLE_PICTURE_CODE,
  SAMPLE_PNG_BASE64,
  SAMPLE_PNG_CODE,
  samplePdf,
  storedFiles,
  type Notice,
} from '../data/notices';
import { codeIn, matches, newestFirst } from '../data/paging';
import { found, guarded, isFilePart, localNow, mapBody, ok, onlyKeys, paged, Refusal, text } from './catalogue_kit';

/** A drawn photograph of a warehouse shelf: what the stand-in's picture attachments show. */
const SAMPLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#DCE6F5"/><rect x="30" y="40" width="240" height="8" fill="#7C8FB3"/><rect x="30" y="100" width="240" height="8" fill="#7C8FB3"/><rect x="30" y="160" width="240" height="8" fill="#7C8FB3"/><rect x="45" y="60" width="50" height="40" fill="#F2B872"/><rect x="110" y="66" width="40" height="34" fill="#E39B4B"/><rect x="170" y="120" width="60" height="40" fill="#F2B872"/><rect x="60" y="126" width="44" height="34" fill="#E39B4B"/></svg>`;

/**
 * A list name missing from codeLists counts as an empty list, so no code is accepted for it.
 */
const isCode = (list: string, code: string) => (codeLists[list] ?? []).some((r) => r.udcVal === code);
/**
 * Checks the shape only. The fixed width with leading zeros is what lets two days be compared as
 * plain text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Decides whether an upload is reported as "IMAGE"; the content type it is served under comes from
 * TYPES_BY_EXTENSION instead.
 */
const IMAGE_TYPES = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

/** The type a stored file is served under, by its name's extension. */
const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

/**
 * Takes what follows the last dot, in lower case: "plan.v2.PDF" gives "pdf". A name without a dot,
 * or ending in one, gives an empty text.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');
/**
 * An extension outside the table is served as application/octet-stream.
 */
const typeOf = (name: string) => TYPES_BY_EXTENSION[extensionOf(name)] ?? 'application/octet-stream';

/** The nine keys an announcement is published with, in the order the editor writes them. */
const RELEASE_KEYS = ['attach', 'noticeName', 'releaseTo', 'noticeCateg', 'expiryDateFrom', 'expiryDateTo', 'noticeContent', 'receiverType', 'noticeStatus'];

/**
 * atob returns a string with one character per byte, each with a code from 0 to 255, so copying
 * the character codes restores the binary data. Sending the string itself would encode codes above
 * 127 as two bytes.
 */
function base64Bytes(text: string): ArrayBuffer {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes.buffer;
}

/** The files seeded for the document viewer; each is served under its own type. */
function seededFile(code: string): { bytes: ArrayBuffer | string; type: string } | undefined {
  if (code === SAMPLE_PDF_CODE) return { bytes: samplePdf(), type: 'application/pdf' };
  if (code === SAMPLE_PNG_CODE) return { bytes: base64Bytes(SAMPLE_PNG_BASE64), type: 'image/png' };
  if (code === SAMPLE_HTML_CODE) return { bytes: SAMPLE_HTML, type: 'text/html; charset=utf-8' };
  // Undefined tells the display handler to go on to its next source.
  return undefined;
}

/**
 * Rises by one for each published announcement and lasts as long as the module. Its last three
 * digits also end the announcement number.
 */
let nextNotice = 160100;

/**
 * Appended to the clock time in a file code, so two uploads within the same millisecond still get
 * different codes.
 */
let nextFile = 1;

/** A plain rounded square with one character: what a menu icon without a stored picture shows. */
function letterIcon(letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#2A4791"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

/**
 * Holds the content of uploaded files by file code, while storedFiles holds their descriptions.
 * The upload handler writes both under the same code, and the display handler reads only this map,
 * so an entry missing here cannot be shown as an upload.
 */
const fileBytes = new Map<string, { bytes: ArrayBuffer; type: string }>();

/**
 * The leading star in each path matches any origin and path prefix. Refusals are thrown inside
 * guarded handlers; the picture handler stands outside guarded and builds its own 404.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/notice/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      // The three conditions must all hold, and filter makes a new array, so the stored list keeps
      // its order.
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
      // Comparing the joined names refuses a missing, an extra and a misplaced key with one test.
      if (Object.keys(body).join(',') !== 'masId,reder,suppMessage') throw new Refusal('参数错误：须为 masId,reder,suppMessage');
      // The text "true" is required; a boolean true is refused.
      if (body.reder !== 'true') throw new Refusal('参数错误：reder 须为文本 "true"');
      if (account.kind !== 'supplier') throw new Refusal('仅供应商可反馈');
      const notice = found(noticeData.notices.find((n) => n.id === body.masId), '公告');
      // Announcements published through the handler below are of type "A", so they take no
      // feedback.
      if (notice.noticeType !== 'B') throw new Refusal('该公告无需反馈');
      const suppMessage = text(body, 'suppMessage');
      // Nothing is stored until every check has passed. An account whose roleInfo has no suppCode
      // is recorded with an empty one.
      noticeData.feedback.push({ masId: notice.id, suppCode: String(account.roleInfo.suppCode ?? ''), suppMessage });
      return ok(null, '反馈成功');
    }),
  ),

  // Releasing publishes the announcement: the workbench and the message centre list it at once.
  http.post(
    '*/vsko-srm/srm/notice',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      // Runs before the order check so that an unknown key is named in the refusal; the joined
      // comparison after it then catches missing and misplaced keys.
      onlyKeys(body, RELEASE_KEYS);
      if (Object.keys(body).join(',') !== RELEASE_KEYS.join(',')) throw new Refusal(`参数错误：须为 ${RELEASE_KEYS.join(',')}`);
      if (body.receiverType !== 'ROLE') throw new Refusal('参数错误：receiverType 须为 "ROLE"');
      // The editor sends "0", and the record built below is stored as "1", already released.
      if (body.noticeStatus !== '0') throw new Refusal('参数错误：noticeStatus 须为 "0"');
      const noticeName = text(body, 'noticeName');
      const noticeContent = body.noticeContent === null ? '' : text(body, 'noticeContent');
      // Trimming serves the check only; the title is stored with the spaces it came with.
      if (!noticeName.trim()) throw new Refusal('公告标题不能为空');
      const releaseTo = text(body, 'releaseTo');
      const noticeCateg = text(body, 'noticeCateg');
      if (!isCode('SRM/RELEASEA_TO', releaseTo)) throw new Refusal(`发布范围不存在：${releaseTo}`);
      if (!isCode('SRM/NOTICE_CATEG', noticeCateg)) throw new Refusal(`公告类别不存在：${noticeCateg}`);
      // A null day becomes an empty text, meaning that side of the validity has no limit, and the
      // format and range checks skip it.
      const from = body.expiryDateFrom === null ? '' : text(body, 'expiryDateFrom');
      const to = body.expiryDateTo === null ? '' : text(body, 'expiryDateTo');
      if ((from && !DAY.test(from)) || (to && !DAY.test(to))) throw new Refusal('有效期格式错误');
      // Text comparison follows the calendar here because both days are YYYY-MM-DD: "2024-06-09"
      // sorts before "2024-06-10" and is refused as an end. Equal days pass, giving a validity of
      // one day.
      if (from && to && to < from) throw new Refusal('有效期结束日期不能早于开始日期');
      // A null attachment field is stored as the text of an empty list, so readers can parse the
      // field without a special case.
      let attach = '[]';
      if (body.attach !== null) {
        attach = text(body, 'attach');
        let rows: unknown;
        try {
          rows = JSON.parse(attach);
        } catch {
          // Broken JSON ends up as undefined, so it meets the same refusal as valid JSON that is
          // not a list, such as a map.
          rows = undefined;
        }
        // The parsed rows are used for this check alone; what gets stored is the text as it was
        // sent.
        if (!Array.isArray(rows)) throw new Refusal('参数错误：attach 须为附件列表的 JSON 文本');
      }
      // The clock is read once, so the release time, the creation time and the date inside the
      // number agree even around midnight.
      const now = localNow();
      // The id is taken after the last check, so a refused request uses up no number. With id
      // 160100 on 2024-06-10, the announcement number becomes GG20240610100.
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
        // The editor publishes ordinary announcements; the server lists them as released at once.
        noticeType: 'A',
        noticeTypeName: '普通公告',
      };
      // Placed at the front, so the newest announcement is first in the stored list as well.
      noticeData.notices.unshift(notice);
      return ok(null, '发布成功');
    }),
  ),

  http.post(
    '*/coordinator/kd-fsm-service/api/tmpl/file',
    guarded('tenant', async ({ request }) => {
      // Checked before the body is read, because formData() rejects a JSON body with an error of
      // its own instead of this refusal.
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) throw new Refusal('请求须为 multipart/form-data');
      const form = await request.formData();
      const file = form.get('file');
      if (!isFilePart(file)) throw new Refusal('缺少文件：file');
      const fileCode = `F${Date.now()}${nextFile++}`;
      const bytes = await file.arrayBuffer();
      // The type follows the file name; the type declared in the form part is not consulted.
      const mimeType = typeOf(file.name);
      fileBytes.set(fileCode, { bytes, type: mimeType });
      // The address is relative, without a leading slash, and points to the display handler below.
      const url = `coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=${fileCode}`;
      storedFiles.push({ fileCode, originalName: file.name, fileSize: bytes.byteLength, mimeType, url });
      // fileType is "IMAGE" for photo.JPG, "PDF" for drawing.pdf, and "FILE" for a name without an
      // extension.
      return ok({
        fileCode,
        fileName: file.name,
        originalName: file.name,
        fileSize: bytes.byteLength,
        fileType: IMAGE_TYPES.test(file.name) ? 'IMAGE' : extensionOf(file.name).toUpperCase() || 'FILE',
        url,
      });
    }),
  ),

  // Pictures are shown by <img>, which sends no session headers.
  http.get('*/coordinator/kd-fsm-service/api/gallery/picture/show', ({ request }) => {
    // The code is tried against four sources in turn: uploads, the seeded documents, the sample
    // picture, then the menu icons. A missing fileCode is looked up as an empty text.
    const code = new URL(request.url).searchParams.get('fileCode') ?? '';
    const stored = fileBytes.get(code);
    if (stored) return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
    const seeded = seededFile(code);
    if (seeded) return new HttpResponse(seeded.bytes, { headers: { 'Content-Type': seeded.type } });
    if (code === SAMPLE_PICTURE_CODE) return new HttpResponse(SAMPLE_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } });
    // The prefix is removed only at the start, so "icon_42" asks for the app with id 42, and a
    // code without the prefix is looked up unchanged.
    const name = appNameById(code.replace(/^icon_/, ''));
    // The 404 has neither body nor content type.
    if (!name) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(letterIcon(name.slice(0, 1)), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
