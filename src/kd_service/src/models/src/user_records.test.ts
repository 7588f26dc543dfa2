/*
 * Feeds small JSON objects to the three user models and checks what comes out of `fromJson` and,
 * where it matters, what `toJson` gives back. The cases cover nested records, absent and null
 * fields, values of the wrong type and the password that stays in memory.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@kd_common/models';
import { SystemUserInfoModel } from './system_user_info_model';
import { SupportUserInfoModel } from './support_user_info_model';
import { UserRoleInfoModel } from './user_role_info_model';

describe('user records', () => {
  it('decodes a system user with roles, data roles, the current tenant and the tenant list', () => {
    const user = SystemUserInfoModel.fromJson(
      parseJson(
        '{"id":"1","deleteFlag":0,"enabled":true,"roles":[{"code":"ROLE_SUPPLIER","name":"供应商"}],' +
          '"sysDataRoleVOS":[{"code":"D1"}],"terminals":["APP"],"sysTenantVO":{"id":"t1","tenantName":"甲"},' +
          '"sysTenantDTOList":[{"id":"t1"},{"id":"t2"}],"permissions":{"any":[1.5]}}',
      ),
    );
    // The `?.` is there because a list field may be absent; only `terminals` falls back to an
    // empty list.
    expect(user.roles?.[0].name).toBe('供应商');
    expect(user.sysDataRoleVOS?.[0].code).toBe('D1');
    expect(user.sysTenantVO?.tenantName).toBe('甲');
    expect(user.sysTenantDTOList?.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(user.terminals).toEqual(['APP']);
    // An `any` field keeps its nested value, so the fraction 1.5 comes out of the round trip
    // unchanged.
    expect(stringifyJson(user.toJson().permissions)).toBe('{"any":[1.5]}');
  });

  it.each([
    [{}, []],
    [{ terminals: null }, []],
    [{ terminals: ['A', 'B'] }, ['A', 'B']],
  ])('reads terminals of %j as %j', (json, terminals) => {
    // A missing key and an explicit null both give [], so readers can loop over the terminals
    // without a check.
    expect(SystemUserInfoModel.fromJson(json).terminals).toEqual(terminals);
  });

  it('keeps a null current tenant absent and an empty tenant id empty', () => {
    expect(SystemUserInfoModel.fromJson({ sysTenantVO: null }).sysTenantVO).toBeUndefined();
    expect(SystemUserInfoModel.fromJson({ sysTenantVO: { id: '' } }).sysTenantVO?.id).toBe('');
  });

  it('never writes the password back', () => {
    const user = SystemUserInfoModel.fromJson({ id: '1', password: 'secret-hash' });
    expect(user.password).toBe('secret-hash');
    // Fields that were absent stay out of the output, but `terminals` appears as [] because its
    // default is filled in on decoding.
    expect(user.toJson()).toEqual({ id: '1', terminals: [] });
  });

  it.each([
    [SystemUserInfoModel, { id: 7 }, 'SystemUserInfoModel.id'],
    [SystemUserInfoModel, { deleteFlag: 1.0 }, 'SystemUserInfoModel.deleteFlag'],
    [SystemUserInfoModel, { roles: [{ enabled: 'yes' }] }, 'SystemUserInfoModel.roles[0].enabled'],
    [SystemUserInfoModel, { terminals: [1] }, 'SystemUserInfoModel.terminals[0]'],
    [SupportUserInfoModel, { empCode: 12 }, 'SupportUserInfoModel.empCode'],
    [UserRoleInfoModel, { verifySupp: 'true' }, 'UserRoleInfoModel.verifySupp'],
  ] as const)('%s refuses %j', (model, json, path) => {
    // `JSON.stringify` writes 1.0 as 1, so the replacement puts the fraction back into the text:
    // {"deleteFlag":1} becomes {"deleteFlag":1.0}, which an `int` field refuses. The other rows do
    // not contain that key and pass through unaltered.
    const parsed = parseJson(JSON.stringify(json).replace('"deleteFlag":1', '"deleteFlag":1.0'));
    // A string given to `toThrow` has to occur in the message, so the error must name the exact
    // field, down to the list index.
    expect(() => model.fromJson(parsed)).toThrow(path);
  });

  it('takes any value of an "any" field as it came', () => {
    const r = UserRoleInfoModel.fromJson({ suppCode: 5, suppName: ['x'], verifySupp: false });
    expect(r.toJson()).toEqual({ suppCode: 5, suppName: ['x'], verifySupp: false });
  });
});
