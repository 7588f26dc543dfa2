/*
 * Pins down how a notice becomes request keys and how its attachment text becomes grid cells. The
 * three groups follow the data: toJson writes the record, fileInfoList parses the attach text into
 * rows, and attachmentCell turns one row into what a cell shows. The log is silenced before each
 * test because fileInfoList writes to it once a list has parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { attachmentCell, fileInfoList, ReleaseNoticeSubmitInfoModel } from './release_notice_submit_info_model';

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ReleaseNoticeSubmitInfoModel.toJson', () => {
  it('writes all nine keys in order, unset ones as null', () => {
    const json = new ReleaseNoticeSubmitInfoModel().toJson();
    // Compared as text, since toEqual on objects would pass with the keys in another order.
    expect(JSON.stringify(json)).toBe(
      '{"attach":null,"noticeName":null,"releaseTo":null,"noticeCateg":null,"expiryDateFrom":null,"expiryDateTo":null,"noticeContent":null,"receiverType":null,"noticeStatus":null}',
    );
  });

  it('keeps the key order whatever order the fields were filled in', () => {
    const m = new ReleaseNoticeSubmitInfoModel();
    m.noticeStatus = '0';
    m.receiverType = 'ROLE';
    m.noticeName = '  端午 ';
    m.expiryDateTo = '2024-06-30';
    m.attach = '[]';
    expect(JSON.stringify(m.toJson())).toBe(
      '{"attach":"[]","noticeName":"  端午 ","releaseTo":null,"noticeCateg":null,"expiryDateFrom":null,"expiryDateTo":"2024-06-30","noticeContent":null,"receiverType":"ROLE","noticeStatus":"0"}',
    );
  });
});

describe('fileInfoList', () => {
  it.each([
    ['null', null, []],
    ['empty text', '', []],
    ['not JSON', '[{"fileType":', []],
    ['a map', '{"fileType":"IMAGE"}', []],
    ['a number', '12', []],
    ['an empty list', '[]', []],
    ['rows of every kind', '[{"fileType":"IMAGE","fileCode":"F1"},"note",{},7]', [{ fileType: 'IMAGE', fileCode: 'F1' }, 'note', {}, 7]],
  ])('%s', (_name, text, rows) => {
    // Broken JSON is stopped by the catch, while the map and the number parse without error and
    // are turned away by the array check. Rows inside a list are not filtered, so text, {} and 7
    // come through.
    expect(fileInfoList(text)).toEqual(rows);
  });

  it('gives a new list each time, so appending to it leaves the text alone', () => {
    const text = '[{"fileType":"PDF"}]';
    fileInfoList(text).push({ fileType: 'X' });
    expect(fileInfoList(text)).toHaveLength(1);
  });
});

describe('attachmentCell', () => {
  it.each([
    ['a picture', { fileType: 'IMAGE', fileCode: 'F9' }, { kind: 'picture', fileCode: 'F9' }],
    ['a picture without code', { fileType: 'IMAGE', fileCode: null }, { kind: 'text', text: 'IMAGE' }],
    ['another type', { fileType: 'PDF', fileCode: 'F2' }, { kind: 'text', text: 'PDF' }],
    ['a lower-case image type', { fileType: 'image', fileCode: 'F2' }, { kind: 'text', text: 'image' }],
    ['a map without type', { fileCode: 'F3' }, { kind: 'text', text: '' }],
    ['an empty map', {}, { kind: 'text', text: '未知文件类型' }],
    ['a text', 'note', { kind: 'text', text: '未知文件类型' }],
    ['a list', [{ fileType: 'IMAGE' }], { kind: 'text', text: '未知文件类型' }],
    ['null', null, { kind: 'text', text: '未知文件类型' }],
  ])('%s', (_name, row, cell) => {
    // The empty map and the map without type differ by key count: {} has none and gets the fixed
    // wording, while { fileCode: 'F3' } has one and shows its missing type as empty text.
    expect(attachmentCell(row)).toEqual(cell);
  });
});
