/** Announcements of the platform and the files stored through the file service. */
import { codeName } from './code_lists';

export interface Notice {
  id: string;
  noticeNo: string;
  noticeCateg: string;
  noticeCategName: string;
  noticeName: string;
  noticeContent: string;
  /**
   * "1" is shown as published; notice() labels any other value a draft.
   */
  noticeStatus: string;
  noticeStatusName: string;
  expiryDateFrom: string;
  expiryDateTo: string;
  releaseTo: string;
  releaseToName: string;
  /**
   * Typed unknown although notice() writes plain text here, so code that reads it has to narrow
   * the type first.
   */
  releaser: unknown;
  releaseTime: unknown;
  createTime: string;
  /**
   * JSON text of a list, not the list itself. An empty list is stored as "[]", and entries may be
   * objects or bare strings, so a reader must parse it and check each entry.
   */
  attach: string;
  /** "B" asks suppliers for feedback. */
  noticeType: string;
  noticeTypeName: string;
}

/** Feedback suppliers gave on announcements, newest last. */
export interface NoticeFeedback {
  masId: string;
  suppCode: string;
  suppMessage: string;
}

/**
 * Builds a full row from the few values that differ. The number joins "GG", the day and the last
 * three digits of the id: id 160001 created on 2024-06-03 gives GG20240603001, so ids sharing a
 * day need different endings. Validity starts on the creation day and ends on one fixed date.
 */
const notice = (
  id: string,
  categ: string,
  name: string,
  content: string,
  createTime: string,
  releaseTo = 'ALL',
  status = '1',
  attach: unknown[] = [],
  noticeType = 'A',
): Notice => ({
  id,
  noticeNo: `GG${createTime.slice(0, 10).replaceAll('-', '')}${id.slice(-3)}`,
  noticeCateg: categ,
  noticeCategName: codeName('SRM/NOTICE_CATEG', categ),
  noticeName: name,
  noticeContent: content,
  noticeStatus: status,
  noticeStatusName: status === '1' ? '已发布' : '草稿',
  expiryDateFrom: createTime.slice(0, 10),
  expiryDateTo: '2024-12-31',
  releaseTo,
  releaseToName: codeName('SRM/RELEASEA_TO', releaseTo),
  releaser: '张伟',
  releaseTime: createTime,
  createTime,
  attach: JSON.stringify(attach),
  noticeType,
  noticeTypeName: noticeType === 'B' ? '需反馈' : '普通公告',
});

/** The picture every attachment of the stand-in shows. */
export const SAMPLE_PICTURE_CODE = 'PIC202406030001';

const CATEGS = ['PURCHASE', 'QUALITY', 'SYSTEM', 'HOLIDAY'];

/** Routine announcements, so the list pages on. */
function routineNotices(): Notice[] {
  return Array.from({ length: 22 }, (_, i) => {
    // Two notices share a day, counting back from the 17th: i = 0 and 1 give "17", i = 21 gives
    // "07". More than 34 entries would run into day "00".
    const day = String(17 - Math.floor(i / 2)).padStart(2, '0');
    // The even index takes the later hour, which keeps the generated rows newest first within a
    // day.
    const hour = i % 2 === 0 ? '16:00:00' : '09:30:00';
    const n = String(i + 1).padStart(2, '0');
    return notice(`1602${n}`, CATEGS[i % CATEGS.length], `第${i + 1}期供应商协同周报`, `本期周报汇总了交付准时率、来料合格率与对账进度，请各供应商查阅并按要求改进（第${i + 1}期）。`, `2024-05-${day} ${hour}`);
  });
}

/**
 * A function rather than a constant, so that each call builds new objects and a reset does not
 * bring back rows changed in the meantime.
 */
function initialNotices(): Notice[] {
  return [
    notice(
      '160001',
      'HOLIDAY',
      '2024年端午节放假安排通知',
      '根据国家法定节假日安排，6月10日（星期一）端午节放假一天。放假期间请各供应商提前安排好发货计划，如有紧急需求请联系对应采购员。',
      '2024-06-03 09:00:00',
      'ALL',
      '1',
      [
        { fileType: 'IMAGE', fileCode: SAMPLE_PICTURE_CODE, url: `coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=${SAMPLE_PICTURE_CODE}` },
        { fileType: 'FILE', fileCode: 'F2024060301', url: 'coordinator/kd-fsm-service/api/tmpl/file/F2024060301', fileName: '发货安排.pdf' },
        '放假期间值班表',
      ],
      'B',
    ),
    notice(
      '160002',
      'QUALITY',
      '关于加强来料检验的质量通知',
      '自6月15日起，所有紧固件类物料到货时须随货附带出厂检验报告，未附报告的批次将按拒收处理。',
      '2024-05-30 14:30:00',
      'QUALIFIED',
      '1',
      [{ fileCode: 'F2024053001', fileName: '来料检验规范.pdf', fileType: 'pdf' }],
      'B',
    ),
    notice(
      '160003',
      'PURCHASE',
      '三季度钢材类物料集中询价公告',
      '我司将于7月初开展三季度钢材类物料集中询价，请有意向的供应商及时完善企业档案与资质信息。',
      '2024-05-25 10:15:00',
    ),
    notice(
      '160004',
      'SYSTEM',
      'SRM系统升级维护公告',
      '系统将于6月8日22:00至次日02:00进行升级维护，期间移动端与网页端暂停服务，请合理安排业务操作。',
      '2024-05-20 18:00:00',
    ),
    notice('160005', 'PURCHASE', '供应商年度大会议程（草稿）', '年度大会议程整理中。', '2024-05-18 11:00:00', 'INTERNAL', '0'),
    ...routineNotices(),
  ];
}

/**
 * Holder for the current lists. A reset puts new arrays into it, so read them through this object;
 * a reference kept to an old array goes stale.
 */
export const noticeData = { notices: initialNotices(), feedback: [] as NoticeFeedback[] };

/**
 * The two lists are replaced, but storedFiles is a const export and is emptied in place, so
 * modules that imported it see the same, now empty, array.
 */
export function resetNotices(): void {
  noticeData.notices = initialNotices();
  noticeData.feedback = [];
  storedFiles.length = 0;
}

/** Files received by the upload endpoint, by file code. */
export interface StoredFile {
  fileCode: string;
  originalName: string;
  fileSize: number;
  mimeType: string;
  url: string;
}

export const storedFiles: StoredFile[] = [];

/** Stored files the document viewer opens by code: a PDF, a picture and a web page (a type it must not show). */
export const SAMPLE_PDF_CODE = 'DOC202406030001';
export const SAMPLE_PNG_CODE = 'DOC202406030002';
export const SAMPLE_HTML_CODE = 'DOC202406030003';

/** A one-page PDF with a line of text, offsets reckoned so that readers accept it. */
export function samplePdf(): string {
  const stream = 'BT /F1 18 Tf 72 720 Td (Delivery schedule 2024-06) Tj ET';
  // Position decides the object number: the first entry becomes object 1. References such as "5 0
  // R" rely on this order, so an inserted entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  // Offsets are taken from the string length, which equals the byte count only while the text
  // stays plain ASCII.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Noted before the object is appended, so it points at its "1 0 obj" line: 9 for the first
    // object, 58 for the second.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count is one higher than the number of objects because entry 0 is the head of the free
  // list; five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the space before the line break has to stay.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** A drawn page of a document, 160 by 100. */
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAABkCAIAAACO1KzYAAAA9klEQVR42u3YQRGAIBRFUfJYhHw0cG0IkrCmAWtJADsd0PPmJvAscH4otenDBZ8AsAALsAALsAALMGABFmABFmAB1jPAt70ywIABAwYMGDBgA2yADTBgwIABAwYM2H4NfMSkSYABAwYMGLCfLD9ZgAEbYANsgAEDBgwYMGDABtgA267A55U1CTBgwIC9wd5gwIABAzbABtgAAwYMGDBglyyXLMCA5RZtgAEDBgwYMGDAgAEbYANsLlkrXJoAAwYM2BvsDQYMGDBgwIABAzbABtgAAwYMGDBgwIANsG0FrPUDDFiABViABViABRiwAAuwAAuwAGtcB/rZ2PUr1tSOAAAAAElFTkSuQmCC';

/**
 * The script sets the title to "ran", so it shows if the page was ever executed instead of
 * refused.
 */
export const SAMPLE_HTML = '<!doctype html><html><body><h1>供应商须知</h1><script>document.title = "ran"</script></body></html>';
