/*
 * Guards the models that are assembled from shared field tables, where one edit to a table reaches
 * several records. The first group feeds each model a reply holding its keys and compares the
 * written keys with a fixed list, order included. The second group takes two models that share a
 * table and shows where they part: the same JSON is accepted by one and refused by the other. The
 * last test covers the evaluation page, whose keys depend on what it holds.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@kd_common/models';
import { everyKeyJson, keyOrder, type KeyedModel } from '@kd_common/models/src/key_order_fixture';
import { MySupplierProfileListRecordsModel } from './my_supplier_profile_list_response_data_model';
import { SupplierAffiliatesRecordsModel } from './supplier_affiliates_list_response_data_model';
import { ManScoreDetails, SupplierEvaluationDetailModel, SysScoreDetails } from './supplier_evaluation_detail_model';
import { SupplierEvaluationResultFeedbackDetailsResponseDataModel } from './supplier_evaluation_result_feedback_details_response_data_model';
import {
  SupplierEvaluationResultFeedbackListRecords,
  SupplierEvaluationResultFeedbackListResponseDataModel,
} from './supplier_evaluation_result_feedback_list_response_data_model';

/** The keys each reply record writes back, in the order the back end and the request bodies expect. */
const KEYS = {
  EVALUATION_ROW: `
    id scoreId examineNo suppCode suppName suppCategory suppCategorys currGrade currGradeName manScore sysScore
    totalFinalScore currRank evalTmplName es1 es1Name periodFrom periodTo docStatus docStatusName creator
    createTime updater modifyTime remark manScoreDetails sysScoreDetails suppFeedbackContent suppFeedbackAttach
    suppFeedbackStatus suppFeedbackStatusName suppFeedbackDate feedbackCloseTime
  `,
  EVALUATION_DETAIL: `
    id scoreId examineNo suppCode suppName suppCategory currGrade currGradeName manScore sysScore
    totalFinalScore currRank evalTmplName es1 es1Name periodFrom periodTo docStatus docStatusName creator
    createTime updater modifyTime remark manScoreDetails sysScoreDetails suppFeedbackContent suppFeedbackAttach
    suppFeedbackStatus suppFeedbackStatusName suppFeedbackDate feedbackCloseTime
  `,
  FEEDBACK_DETAIL: `
    id examineNo ouName suppName es1 es2 manScore manScoreWeight sysScore sysScoreWeight sysIndexVersion
    currGrade totalFinalScore currRank lastGrade combExamineType evalTmplId evalTmplName periodFrom periodTo
    docStatus docStatusName resultDRespVOList treeMap scoreRule suppCode suggStrategy suppFeedbackContent
    suppFeedbackAttach suppFeedbackStatus suppFeedbackStatusName suppFeedbackDate docType creator createTime
    updater modifyTime remark apprStatus apprStatusName procInstId gradeRuleId gradeRuleName gradeBatch show
    ouCode suppId
  `,
  SUPPLIER_RECORD_ROW: `
    id ouName focus focusName blocklist blocklistName ouId suppCode suppName compType compTypeName suppStatus
    suppStatusName suppErpCode deviceUnicode currCode defaultTaxCode platformRegisterDate attention creator
    updater qualifyDate replaceDate modifyTime suppLevel suppType suppTypeName evaluateDate suppAbbr suppName2
    certNo registerFund paidFund reprName inchargerName registerTel registerAddress busiCountry busiProvince
    busiCity busiDetailAddr suppBank defaultInvType bankBranch bankAccount paymentTerm payMethod
    qualifyRespVOList contactRespVOList finGlType finGlTypeName cuppComb suppComb2 suppComb2Name whAddress
    firstBusiSponsor compProp compPropName suppComb suppCombName firstApplyTime suppId
  `,
  SCORE_ROW: `
    id masId evalIndexId evalIndexNo evalIndexName scoreMethod scoreMethodName scoreTo originScore weight
    weightScore scoreEmpName remark
  `,
};

// The expected lists are written out by hand instead of being taken from the tables, so a key that
// is moved, dropped or renamed in a shared table shows up as a failure here.
describe('records built from shared field sets', () => {
  // The two supplier rows share one list, and so do the two score rows, since within each pair the
  // kinds differ but not the keys. The evaluation row and detail need separate lists: the row has
  // suppCategorys after suppCategory, making 33 keys against 32. Typing the last column as a key
  // of KEYS lets the compiler catch a misspelt list name.
  it.each<[string, KeyedModel, keyof typeof KEYS]>([
    ['SupplierEvaluationResultFeedbackListRecords', SupplierEvaluationResultFeedbackListRecords, 'EVALUATION_ROW'],
    ['SupplierEvaluationDetailModel', SupplierEvaluationDetailModel, 'EVALUATION_DETAIL'],
    ['SupplierEvaluationResultFeedbackDetailsResponseDataModel', SupplierEvaluationResultFeedbackDetailsResponseDataModel, 'FEEDBACK_DETAIL'],
    ['SupplierAffiliatesRecordsModel', SupplierAffiliatesRecordsModel, 'SUPPLIER_RECORD_ROW'],
    ['MySupplierProfileListRecordsModel', MySupplierProfileListRecordsModel, 'SUPPLIER_RECORD_ROW'],
    ['SysScoreDetails', SysScoreDetails, 'SCORE_ROW'],
    ['ManScoreDetails', ManScoreDetails, 'SCORE_ROW'],
  ])('%s writes every key in its declared order', (_, model, keys) => {
    // The reply must hold every key, because a model may leave out a row list it did not receive.
    // Comparing arrays makes order count: a key whose kind is replaced must keep its old place, as
    // focusName does in fourth position for both supplier rows.
    expect(Object.keys(model.fromJson(everyKeyJson(model)).toJson())).toEqual(keyOrder(KEYS[keys]));
  });

  // The cases come in pairs that send identical JSON to two related models. For example,
  // {"remark":1} is read by ManScoreDetails, where remark is untyped, and refused by
  // SysScoreDetails, where it is text. If an override were lost, both models of a pair would
  // behave alike and one of the two cases would fail.
  it.each<[string, KeyedModel, string, 'reads' | 'fails']>([
    ['the evaluation list row reads feedbackCloseTime only as text', SupplierEvaluationResultFeedbackListRecords, '{"feedbackCloseTime":1}', 'fails'],
    ['the evaluation detail takes feedbackCloseTime as it comes', SupplierEvaluationDetailModel, '{"feedbackCloseTime":1}', 'reads'],
    ['the evaluation list row keeps the score rows as received', SupplierEvaluationResultFeedbackListRecords, '{"manScoreDetails":[1]}', 'reads'],
    ['the evaluation detail decodes the score rows', SupplierEvaluationDetailModel, '{"manScoreDetails":[1]}', 'fails'],
    ['the supplier records row takes focusName as it comes', MySupplierProfileListRecordsModel, '{"focusName":1}', 'reads'],
    ['the affiliates row reads focusName only as text', SupplierAffiliatesRecordsModel, '{"focusName":1}', 'fails'],
    ['a manual score row takes remark as it comes', ManScoreDetails, '{"remark":1}', 'reads'],
    ['a system score row reads remark only as text', SysScoreDetails, '{"remark":1}', 'fails'],
  ])('%s', (_, model, json, outcome) => {
    // Wrapped in a function so that both branches below can run the decode inside expect.
    const decode = () => model.fromJson(parseJson(json));
    if (outcome === 'reads') expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  // An empty list counts as held, so the first reply writes both keys. The second reply is empty:
  // total is written as null and records is missing from the result.
  it('the evaluation page writes its rows only when it holds them, the total always', () => {
    expect(Object.keys(SupplierEvaluationResultFeedbackListResponseDataModel.fromJson({ records: [] }).toJson())).toEqual(['total', 'records']);
    expect(SupplierEvaluationResultFeedbackListResponseDataModel.fromJson({}).toJson()).toEqual({ total: null });
  });
});
