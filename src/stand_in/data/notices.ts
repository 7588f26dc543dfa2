/** Announcements of the platform and the files stored through the file service. */
import { codeName } from './code_lists';

export interface Notice {
  id: string;
  noticeNo: string;
  noticeCateg: string;
  noticeCategName: string;
  noticeName: string;
  noticeContent: string;
  noticeStatus: string;
  noticeStatusName: string;
  expiryDateFrom: string;
  expiryDateTo: string;
  releaseTo: string;
  releaseToName: string;
  releaser: unknown;
  releaseTime: unknown;
  createTime: string;
  attach: string;
}

const notice = (
  id: string,
  categ: string,
  name: string,
  content: string,
  createTime: string,
  releaseTo = 'ALL',
  status = '1',
  attach: unknown[] = [],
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
});

function initialNotices(): Notice[] {
  return [
    notice(
      '160001',
      'HOLIDAY',
      '2024年端午节放假安排通知',
      '根据国家法定节假日安排，6月10日（星期一）端午节放假一天。放假期间请各供应商提前安排好发货计划，如有紧急需求请联系对应采购员。',
      '2024-06-03 09:00:00',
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
  ];
}

export const noticeData = { notices: initialNotices() };

export function resetNotices(): void {
  noticeData.notices = initialNotices();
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
