/*
 * Pins how the workbench's records decode from JSON, write themselves back and compare. Menu
 * records are checked for key order, nested children, icon codes and equality; announcement pages
 * for their total and their rows. Most cases go through the project's own JSON parser, and written
 * text is compared whole, so a change in key order fails too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@kd_common/models';
import { AppMenuInfoModel } from './app_menu_info_model';
import { AnnouncementListRecordsModel, AnnouncementListResponseDataModel } from './announcement_list_response_data_model';

const menu = (json: string) => AppMenuInfoModel.fromJson(parseJson(json));
/**
 * The keys stand in the order the model declares them and none is missing, so this text can be
 * expected back unchanged inside a written category.
 */
const APP = '{"id":"a1","parentId":"c1","code":"PO","name":"采购订单","sortNo":0,"pattern":"/purchaseOrderList","isHidden":false,"isQuick":true,"icon":"srm/icons/po.svg","terminalCode":"APP"}';

describe('AppMenuInfoModel', () => {
  it('writes every key back in order, absent as null, and children only when held', () => {
    // `extra` is no declared key and is dropped, while the eight declared plain keys missing here
    // come back as null.
    const category = menu(`{"id":"c1","name":"采购","childNodes":[${APP}],"extra":1}`);
    expect(stringifyJson(category.toJson())).toBe(
      `{"id":"c1","parentId":null,"code":null,"name":"采购","sortNo":null,"pattern":null,"isHidden":null,"isQuick":null,"icon":null,"terminalCode":null,"childNodes":[${APP}]}`,
    );
    expect(menu(APP).toJson()).not.toHaveProperty('childNodes');
    // An empty list is still a held list and is written; a null one reads as undefined, the same
    // as an absent key.
    expect(menu('{"id":"x","childNodes":[]}').toJson().childNodes).toEqual([]);
    expect(menu('{"id":"x","childNodes":null}').childNodes).toBeUndefined();
  });

  it.each([
    ['"sortNo":"1"', 'sortNo'],
    ['"isQuick":"true"', 'isQuick'],
    ['"childNodes":{}', 'childNodes'],
    ['"childNodes":[{"name":3}]', 'childNodes[0]'],
  ])('refuses %s', (pair, path) => {
    // A child's failure is rethrown with its position in front, so the last row must name
    // `childNodes[0]` and not just `name`.
    expect(() => menu(`{${pair}}`)).toThrow(path);
  });

  // The slice starts one past the last "/". Without a slash that is -1 + 1 = 0, the whole text;
  // after a trailing slash nothing is left, giving an empty string rather than undefined.
  it.each([
    ['srm/icons/po.svg', 'po.svg'],
    ['po.svg', 'po.svg'],
    ['a/b/', ''],
    ['', undefined],
  ])('the file code of icon %j is %j', (icon, code) => {
    expect(new AppMenuInfoModel({ icon }).iconFileCode).toBe(code);
  });

  it.each([
    ['the same ten values', APP, APP, true],
    ['another name', APP, APP.replace('采购订单', '订单'), false],
    ['an empty child list against none', '{"id":"c","childNodes":[]}', '{"id":"c"}', false],
    ['children in another order', '{"id":"c","childNodes":[{"id":"1"},{"id":"2"}]}', '{"id":"c","childNodes":[{"id":"2"},{"id":"1"}]}', true],
    ['children of other lengths', '{"id":"c","childNodes":[{"id":"1"}]}', '{"id":"c","childNodes":[{"id":"1"},{"id":"1"}]}', false],
    ['both without children and ids', '{}', '{}', true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(menu(a).equals(menu(b))).toBe(equal);
    expect(menu(b).equals(menu(a))).toBe(equal);
  });

  // The parsed object holds the same ten values, but equality asks for an instance of the class
  // first.
  it('is never equal to a record of another kind', () => {
    expect(menu(APP).equals(JSON.parse(APP))).toBe(false);
  });
});

describe('workbench announcement page', () => {
  it.each([
    ['37', 37],
    ['"37"', 37],
    ['null', undefined],
  ])('total %s reads as %s', (total, expected) => {
    expect(AnnouncementListResponseDataModel.fromJson(parseJson(`{"total":${total}}`)).total).toBe(expected);
  });

  // A string total is accepted only when it holds a whole number; a fraction, an empty string or a
  // boolean throws instead of becoming 0 or being rounded.
  it.each(['3.5', '"3.5"', '"abc"', '""', 'true'])('total %s does not decode', (total) => {
    expect(() => AnnouncementListResponseDataModel.fromJson(parseJson(`{"total":${total}}`))).toThrow('total');
  });

  it('keeps the release fields as received, writes all 16 row keys and the records only when held', () => {
    const page = AnnouncementListResponseDataModel.fromJson(parseJson('{"total":"1","records":[{"id":"n1","releaseTime":1718000000000,"releaser":{"name":"王"}}]}'));
    const row = page.records![0];
    expect(row).toBeInstanceOf(AnnouncementListRecordsModel);
    expect(Object.keys(row.toJson())).toHaveLength(16);
    expect(stringifyJson(row.toJson())).toContain('"releaser":{"name":"王"},"releaseTime":1718000000000');
    expect(page.toJson().total).toBe(1);
    // An absent total is written as null, but absent records leave no key at all.
    expect(AnnouncementListResponseDataModel.fromJson({}).toJson()).toEqual({ total: null });
    expect(() => AnnouncementListResponseDataModel.fromJson({ records: [{ noticeName: 5 }] })).toThrow('noticeName');
  });
});
