/*
 * Pins the written key order and the strictness of record models whose replies have many keys in
 * common. The first table decodes a document with every key filled and compares the keys written
 * back with a list in `KEYS`; models that must agree point to the same list. The second decodes
 * documents with a single key to hold the places where related models accept different values. The
 * third covers the page envelopes around the rows, once with an empty list and once with nothing.
 * The cases only read the shared lists, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@kd_common/models';
import { everyKeyJson, keyOrder, type KeyedModel } from '@kd_common/models/src/key_order_fixture';
import { CapacityKanbanDetailCalendarDetails } from './capacity_kanban_detail_calendar_model';
import { CapacityKanbanDetailDoneModel } from './capacity_kanban_detail_done_model';
import { CapacityKanbanListResponseRecordsModel } from './capacity_kanban_list_response_model';
import { CapacityKanbanReportResponseRecords } from './capacity_kanban_report_response_model';
import { InquiryDocumentDetailsResponseDataModel } from './inquiry_document_details_response_data_model';
import { InquiryDocumentListRecordsModel, InquiryDocumentListResponseDataModel } from './inquiry_document_list_response_data_model';
import { InventoryKanbanRecordsModel } from './inventory_kanban_list_response_data_model';
import { PurchaseOrderDetailsPurPoDRespVoList, PurchaseOrderDetailsResponseDataModel } from './purchase_order_details_response_data_model';
import { Records } from './purchase_order_list_data_model';
import { PurchaseOrderSuppDetailModel } from './purchase_order_supp_detail_model';
import { PurchaseOrderSuppListDataModel, PurchaseOrderSuppListDataRecords } from './purchase_order_supp_list_data_model';
import { PurchaseSuggestListDataRecordsModel } from './purchase_suggest_list_data_model';
import { PurchaseSuggestOrderDetailModel } from './purchase_suggest_order_detail_model';
import { QuotationListResponseModel, QuotationListResponseRecords } from './quotation_list_response_model';
import { ReceiptListResponseDataModel } from './receipt_list_response_data_model';
import { RushKanbanListRecordsModel } from './rush_kanban_list_response_data_model';
import { ShippingOrderListResponseDataModel } from './shipping_order_list_response_data_model';
import { StatementsListResponseDataModel } from './statements_list_response_data_model';

// An inquiry in a list and the inquiry document carry the same keys in the same order.
const INQUIRY_KEYS = `
    id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag
    auditDataVersion secBuId secUserId secOuId ouId buId docNo docType docStatus docStatusName inquiryName
    itemQty suppQty inquiryQty orderQty wantFirstQty agreedQty closedQty inquiryEmpId qty amt quoteDeadline
    priceEffectDate priceExpireDate bargainDeadline fileCode procInstId procInstStatus submitTime adoptFlag
    suppInquiryQty suppWantFirstQty suppAgreedQty currentUserId qvInquiryDRespVOS qvSuppSummaryRespVOS
    agreedLists
  `;

/** The keys each reply record writes back, in the order the back end and the request bodies expect. */
const KEYS = {
  SUPPLIER_ORDER_HEAD: `
    id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag
    auditDataVersion secBuId secUserId secOuId docNo sceneTypeId sceneTypeName sceneTypeCode docType docTypeName
    docType2 docType2Name docStatus docStatusName docTime overdueStatus overdueStatusName suppId suppCode
    suppName promiseDate demandDate differenceFlag acceptOuId acceptOuName acceptOuCode netAmt amt taxAmt
    taxRate paymentTerm paymentTermName recvTolerance recvTolerance2 currCode currName agentEmpId empName whId
    whCode whName whContactName whContactTel recvAddr suppRemark ouId ouName buId buCode buName operUserName
    purPoDRespVOList purPoDRespVOList2 suppConfirmStatus suppConfirmStatusName approvedTime suppSignStatus
    suppSignStatusName suppConfirmTime suppConfirmUserId suppConfirmUserName signFileCode accessory fileCode
    demandConfirmTime remark2 recvContactName recvContactPhone
  `,
  BUYER_ORDER_LINE: `
    id tenantId masId poNo docNo poCode lineNo purPaSrcLineNo lineType lineTypeName lineStatus sceneTypeId
    sceneTypeCode docTime lotFlag lotNo remark ouId buId bdId suppId whId whLoc docEmpId docEmpName itemId
    itemCode itemName itemCatePathName itemCatePathName2 itemSpec itemId2 itemCode2 itemName2 itemSpec2
    itemCsCode itemDesc barcode material materialName standard standardName dimension dimensionName
    storeExpireDays packDemand qty uom uomName qty2 uom2 uomRatio uomRatio2 promiseQty shippedQty shipmentUom
    acceptQty returnedQty acceptUom acUnshipQty diffQty cancelQty rejectedQty canceledQty paQty amtQty payedQty
    netWeight grossWeight weightUom weightRatio volume volumeUom recvTolerance recvTolerance2 basePrice
    priceType netPrice price currNetPrice currPrice pbPrice pbCurr pbCurrName pbUom pbUomName discType discRatio
    discAmt discDesc discedPrice transPrice homeCurr currCode currName currRate amt netAmt currAmt currNetAmt
    recvAmt paCurrAmt payedAmt suppTaxType itemTaxType taxCode taxRateNo taxRate taxAmt invStatus invDate
    origDate demandDate promiseDate etaDate scheduledArriveDate firstRecvDate lastRecvDate acceptDate aapDate
    demandFreshPercent demandAapDays suppShipmentStatus overdueStatus recvStatus urgentFlag urgeComment
    suppComment suppDocNo recvAddr shipmentContactName shipmentContactTel transType transTypeName sellMethod
    cancelTime cancelReason cancelUserId holdReasonCode holdReasonCodeName closeTime closeReason closeUserId
    promNo relateDocCls relateDocClsName relateDocType relateDocId relateDocNo relateDocDid relateDocLineno
    relateDoc2Cls relateDoc2ClsName relateDoc2Type relateDoc2Id relateDoc2No relateDoc2Did relateDoc2Lineno
    rootDocCls rootDocType rootDocId rootDocNo rootDocDid rootDocLineNo es1 es2 es3 es4 es5 es6 es7 es8 es9 es10
    en1 en2 en3 en4 en5 ed1 ed2 ed3 createUserId creator createTime modifyUserId updater modifyTime
    approveUserId approveTime operUserName deleteFlag auditDataVersion secBuId secUserId secOuId
  `,
  BUYER_ORDER_HEAD: `
    id tenantId docNo docNo2 docType docTypeName docType2 docType2Name docType3 accountType sceneTypeId
    sceneTypeName sceneTypeCode bussType bussTypeName poSource poSourceName poMode genType genTypeName
    zerovalType zerovalTypeName thirdplFlag sellMethod lineNo docStatus docStatusName docStatus2 docStatus3
    completeStatus finishFlag finishComment recvStatus overdueStatus urgentFlag allowAheadFlag holdReasonCode
    holdReasonCodeName holdTime holdReasonDesc reqDept projNo projName remark ouId ouCode ouName ouAddress
    ouPhone ouFax ouAddrNo buId buCode buName bdId paId acceptOuId acceptOuCode acceptOuName agentEmpId empName
    firstName merchEmpId merchEmpName picEmpId picEmpName region regionName deter2 deter2Name suppId suppCode
    suppName suppAddress suppAddrNo suppAgencyCode suppType2 suppContactName suppContactTel suppContactEmail
    suppContactFax whId whCode whType whName whAddrNo whContactName whContactTel whContactEmail recvAddr
    recvContactName recvContactPhone recvContactFax returnAddr recvTolerance recvTolerance2 shipmentInstruct
    shipmentInstruct2 shipmentAddrNo shipmentContactName shipmentContactTel shipmentContactEmail shipmentCountry
    shipmentProvince shipmentCity shipmentCounty shipmentStreet shipmentDetailaddr fromLoc fromLocName toLoc
    toLocName transType transTypeName transportTemp transportTempName carrier docTime salDocDate origDate
    demandDate promiseDate demandConfirmTime submitTime approvedTime cancelTime closeDate prepaidDate dueDate
    qty qtyUom qty2 qty2Uom origQty shippedQty acceptQty rejectedQty netWeight grossWeight weightUom volume
    volumeUom demandFreshPercent demandAapDays homeCurr currCode currName currRate amt netAmt currAmt currNetAmt
    origNetAmt needPrepayFlag prepaidAmt remainAmt paymentTerm paymentTermName payPlanNo purPoPayplanRespVOlist
    taxInclFlag taxCode taxRateNo taxRate taxAmt prId prNo ppId ppVersoin contractId contractNo suppContractNo
    suppDocNo salSoId relateDocCls relateDocClsName relateDocType relateDocId relateDocNo relateDoc2Cls
    relateDoc2Type relateDoc2Id relateDoc2No realteId realteNo realte2Id realte2No purPoDRespVOList cancelReason
    cancelUserId closeReason closeUserId suppConfirmStatus suppConfirmStatusName suppConfirmTime
    suppConfirmUserid suppRemark suppSignStatus procInstId procInstStatus procInstStatusName currentTaskNames
    apprStatus apprStatusName finBatchNumber finVoucherNo syncStatus syncTime syncFailReason es1 es2 es3 es4 es5
    es6 es7 es8 es9 es10 en1 en2 en3 en4 en5 ed1 ed2 ed3 createUserId creator createTime modifyUserId updater
    modifyTime approveUserId approveTime operUserId operUserName deleteFlag auditDataVersion secBuId secUserId
    secOuId
  `,
  BUYER_ORDER_ROW: `
    id tenantId docNo docNo2 docType docTypeName sceneTypeId sceneTypeName sceneTypeCode bussType bussTypeName
    poSource poSourceName poMode genType genTypeName zerovalType zerovalTypeName lineNo docStatus docStatusName
    completeStatus finishFlag recvStatus overdueStatus overdueStatusName invalidPrice accessory fileCode remark
    ouId ouCode ouName ouAddrNo buId buName paId suppId suppCode suppName suppAddress suppAddrNo suppContactName
    suppContactTel suppContactEmail agentEmpId empName firstName region regionName carrier whId whCode whType
    whName recvAddr recvContactName recvContactPhone returnAddr docTime salDocDate demandDate promiseDate
    submitTime approvedTime cancelTime closeDate qty qtyUom shippedQty acceptQty rejectedQty homeCurr currCode
    currName currRate amt netAmt currAmt currNetAmt needPrepayFlag prepaidAmt remainAmt paymentTerm
    paymentTermName taxCode taxRateNo taxRate taxAmt prId prNo contractId suppDocNo reqNo soNo purPoDRespVOList
    cancelReason cancelUserId suppConfirmStatus suppConfirmStatusName suppConfirmTime suppConfirmUserid
    suppRemark suppSignStatus suppSignStatusName procInstId procInstStatus procInstStatusName currentTaskNames
    apprStatus apprStatusName createUserId creator createTime modifyUserId updater modifyTime approveUserId
    approveTime operUserId operUserName deleteFlag auditDataVersion secBuId secUserId secOuId
  `,
  INQUIRY_ROW: INQUIRY_KEYS,
  INQUIRY_DOCUMENT: INQUIRY_KEYS,
  SUGGESTION_ROW: `
    id tenantId remark createUserId approveUserId secBuId secUserId secOuId creator approveTime createTime
    modifyUserId updater modifyTime deleteFlag auditDataVersion operUserName ouId ouCode ouName buId buCode
    buName docNo docStatus docStatusName suggWeight actualWeight actualAmt monthlySalesQty stockQty owQty
    safeQty priceDelta suppDiffRemark procInstId procInstStatus detailList procInstStatusName approveTitle
  `,
  SUGGESTION_HEAD: `
    id tenantId remark createUserId creator createTime modifyUserId updater modifyTime deleteFlag
    auditDataVersion secBuId secUserId secOuId ouId ouCode ouName buId buCode buName docNo docStatus
    docStatusName suggWeight actualWeight actualAmt monthlySalesQty stockQty owQty safeQty priceDelta
    suppDiffRemark procInstId procInstStatus detailList procInstStatusName approveTitle
  `,
  CAPACITY_BOARD: `
    id techId techName itemId itemCode itemCode2 itemName docNo suppId suppName suppCode startTime qty currEqui
    currEquiName taskStatus taskStatusName finishPer expectedFinishTime demandDate createUserId creator
    createTime modifyUserId updater modifyTime deleteFlag auditDataVersion secBuId secUserId secOuId tenantId
    remark
  `,
  CAPACITY_SCHEDULE: `
    id techId techName capaBoardId itemId itemCode itemCode2 itemName docNo equiProc scheduleTime scheduleQty
    reportTime reportQty createUserId creator createTime modifyUserId updater modifyTime deleteFlag
    auditDataVersion secBuId secUserId secOuId tenantId remark
  `,
  CAPACITY_PROCESS: `
    id capaBoardId equiOrder equiProc equiProcName totalQty finishQty createUserId creator createTime
    modifyUserId updater modifyTime deleteFlag auditDataVersion secBuId secUserId secOuId tenantId remark
  `,
  INVENTORY_ROW: `
    id tenantId remark createUserId approveUserId secBuId secUserId secOuId creator approveTime createTime
    modifyUserId updater modifyTime deleteFlag auditDataVersion operUserName poEmergencyType poEmergencyTypeName
    ouId buId itemId itemCode itemName spec itemCateCode itemCateCodeName itemCode3 uom ptSafeStockQty
    unDeliveredWeigh ptAvailableQty owQty
  `,
  RUSH_ROW: `
    id tenantId remark createUserId approveUserId secBuId secUserId secOuId creator approveTime createTime
    modifyUserId updater modifyTime deleteFlag auditDataVersion operUserName lineNo docId poEmergencyType
    poEmergencyTypeName lineStatus overdueStatus overdueStatusName docTime demandDue demandDays suppCode
    suppName suppAbbr suppDemandDate docNo docType docTypeName suppId itemId itemCode itemCode2 itemName
    itemName2 itemDesc itemLen itemLenName material materialName dimension dimensionName spec c2Code c2Name
    c3Code c3Name qty qty2 deliveredQty sumRejectQty acceptQty unAcceptQty ratio unWeight canShippingQty uom
    uomName uom2 uom2Name whId whName whCode carrier carrierName lineRemark demandComment promiseDate poId
    suppComment agentEmpId agentEmpCode agentEmpName remark2 agentUserId
  `,
};

// The three tables cover different mistakes, and none replaces another. Changing `overdueStatus`
// from text to any value leaves the names and their order as they were, so only the second table
// notices it. Moving a key within a common set changes no kind, so only the first table notices
// that. Whether an absent list is left out or written as null shows only in the third, because the
// first fills every key. A change to a common field set should be judged against all three.
describe('records built from shared field sets', () => {
  // Sixteen models are held to thirteen lists, as the supplier's order head, the inquiry row and
  // the capacity schedule each serve two models. The suggestion row and its detail need separate
  // lists: the row has `approveUserId` fifth, followed by the `sec` keys, and also carries
  // `approveTime` and `operUserName`, while the detail lacks those three and has its `sec` keys
  // after `auditDataVersion`. The suggestion, inventory and rush rows open with the same 17 keys,
  // so reordering those in one list alone breaks that agreement. The third entry is typed by
  // `KEYS`, which makes a misspelt list name a type error.
  it.each<[string, KeyedModel, keyof typeof KEYS]>([
    ['PurchaseOrderSuppListDataRecords', PurchaseOrderSuppListDataRecords, 'SUPPLIER_ORDER_HEAD'],
    ['PurchaseOrderSuppDetailModel', PurchaseOrderSuppDetailModel, 'SUPPLIER_ORDER_HEAD'],
    ['PurchaseOrderDetailsPurPoDRespVoList', PurchaseOrderDetailsPurPoDRespVoList, 'BUYER_ORDER_LINE'],
    ['PurchaseOrderDetailsResponseDataModel', PurchaseOrderDetailsResponseDataModel, 'BUYER_ORDER_HEAD'],
    ['Records', Records, 'BUYER_ORDER_ROW'],
    ['InquiryDocumentListRecordsModel', InquiryDocumentListRecordsModel, 'INQUIRY_ROW'],
    ['QuotationListResponseRecords', QuotationListResponseRecords, 'INQUIRY_ROW'],
    ['InquiryDocumentDetailsResponseDataModel', InquiryDocumentDetailsResponseDataModel, 'INQUIRY_DOCUMENT'],
    ['PurchaseSuggestListDataRecordsModel', PurchaseSuggestListDataRecordsModel, 'SUGGESTION_ROW'],
    ['PurchaseSuggestOrderDetailModel', PurchaseSuggestOrderDetailModel, 'SUGGESTION_HEAD'],
    ['CapacityKanbanListResponseRecordsModel', CapacityKanbanListResponseRecordsModel, 'CAPACITY_BOARD'],
    ['CapacityKanbanReportResponseRecords', CapacityKanbanReportResponseRecords, 'CAPACITY_SCHEDULE'],
    ['CapacityKanbanDetailCalendarDetails', CapacityKanbanDetailCalendarDetails, 'CAPACITY_SCHEDULE'],
    ['CapacityKanbanDetailDoneModel', CapacityKanbanDetailDoneModel, 'CAPACITY_PROCESS'],
    ['InventoryKanbanRecordsModel', InventoryKanbanRecordsModel, 'INVENTORY_ROW'],
    ['RushKanbanListRecordsModel', RushKanbanListRecordsModel, 'RUSH_ROW'],
  ])('%s writes every key in its declared order', (_, model, keys) => {
    // Every key has to be supplied, because a nested list such as `detailList` is left out while
    // absent and would then be missing from the result. The comparison is made on arrays of names,
    // since `toEqual` on two objects ignores the order of their keys. On arrays it fails for a
    // missing key, for an extra one and for two that changed places. `Object.keys` returns names
    // like these in the order they were added, so the result shows the order in which `toJson`
    // wrote them.
    expect(Object.keys(model.fromJson(everyKeyJson(model)).toJson())).toEqual(keyOrder(KEYS[keys]));
  });

  // Most rows come in pairs that give the same key and value to two related models with opposite
  // outcomes. With `overdueStatus` set to 1, the supplier's list row fails and the detail reads
  // it; with `suppConfirmTime` set to 1 it is the other way round, so neither model is simply the
  // stricter one. Giving both the same kind through their common set would break one row of the
  // pair. The `detailList` row differs: it shows that the entries are decoded as lines, since the
  // bare number 1 is refused.
  it.each<[string, KeyedModel, string, 'reads' | 'fails']>([
    ['the supplier\'s list row reads overdueStatus only as text', PurchaseOrderSuppListDataRecords, '{"overdueStatus":1}', 'fails'],
    ['the supplier\'s detail takes overdueStatus as it comes', PurchaseOrderSuppDetailModel, '{"overdueStatus":1}', 'reads'],
    ['the supplier\'s list row takes suppConfirmTime as it comes', PurchaseOrderSuppListDataRecords, '{"suppConfirmTime":1}', 'reads'],
    ['the supplier\'s detail reads suppConfirmTime only as text', PurchaseOrderSuppDetailModel, '{"suppConfirmTime":1}', 'fails'],
    ['the inquiry list row takes tenantId as it comes', InquiryDocumentListRecordsModel, '{"tenantId":1001}', 'reads'],
    ['the inquiry detail reads tenantId only as text', InquiryDocumentDetailsResponseDataModel, '{"tenantId":1001}', 'fails'],
    ['the inquiry list row reads closedQty only as a number', InquiryDocumentListRecordsModel, '{"closedQty":"2"}', 'fails'],
    ['the inquiry detail takes closedQty as it comes', InquiryDocumentDetailsResponseDataModel, '{"closedQty":"2"}', 'reads'],
    ['the suggestion list row takes procInstId as it comes', PurchaseSuggestListDataRecordsModel, '{"procInstId":1}', 'reads'],
    ['the suggestion detail reads procInstId only as text', PurchaseSuggestOrderDetailModel, '{"procInstId":1}', 'fails'],
    ['the suggestion detail decodes its lines', PurchaseSuggestOrderDetailModel, '{"detailList":[1]}', 'fails'],
    ['a work report takes itemCode2 as it comes', CapacityKanbanReportResponseRecords, '{"itemCode2":1}', 'reads'],
    ['the week calendar reads itemCode2 only as text', CapacityKanbanDetailCalendarDetails, '{"itemCode2":1}', 'fails'],
    ['a board takes createTime as it comes', CapacityKanbanListResponseRecordsModel, '{"createTime":1}', 'reads'],
    ['a board\'s process reads createTime only as text', CapacityKanbanDetailDoneModel, '{"createTime":1}', 'fails'],
    ['the buyer\'s order line takes creator as it comes', PurchaseOrderDetailsPurPoDRespVoList, '{"creator":1}', 'reads'],
    ['the buyer\'s order head reads creator only as text', PurchaseOrderDetailsResponseDataModel, '{"creator":1}', 'fails'],
    ['the inventory row takes creator as it comes', InventoryKanbanRecordsModel, '{"creator":1}', 'reads'],
    ['the rush row reads creator only as text', RushKanbanListRecordsModel, '{"creator":1}', 'fails'],
    ['the suggestion list row reads createTime only as text', PurchaseSuggestListDataRecordsModel, '{"createTime":1}', 'fails'],
  ])('%s', (_, model, json, outcome) => {
    // The call is wrapped in a function so that `expect` can run it and catch the error; called
    // directly, a refused document would end the test before the expectation is made. Each
    // document holds one key, and a document lacking the other keys still decodes, so the outcome
    // depends on the named key. Kinds do not convert: the text "2" is refused by the inquiry row's
    // numeric `closedQty`, and the number 1 is refused by a text key.
    const decode = () => model.fromJson(parseJson(json));
    // The reading case asserts only that nothing is thrown; it does not look at the decoded value.
    // The failing case accepts an error of any kind, including one from `parseJson`, so the JSON
    // in a new row must be well formed for the row to prove something about the model. The table's
    // fourth entry is limited to two words by its type, which is why a plain else is enough for
    // the failing case.
    if (outcome === 'reads') expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  // Each row gives the envelope's keys in the order they are written. The supplier's order,
  // quotation and receipt pages end with `empty`; the inquiry, shipping and statement pages have
  // only `total` and `records`. A new page needs its complete list here, with `records` included,
  // because both expectations below are derived from it: the first uses it unchanged, and the
  // second takes `records` out. A key added to one of these envelopes must be added to its row as
  // well.
  it.each<[string, KeyedModel, string[]]>([
    ['the supplier\'s order page', PurchaseOrderSuppListDataModel, ['total', 'records', 'empty']],
    ['the inquiry page', InquiryDocumentListResponseDataModel, ['total', 'records']],
    ['the quotation page', QuotationListResponseModel, ['total', 'records', 'empty']],
    ['the shipping page', ShippingOrderListResponseDataModel, ['total', 'records']],
    ['the statement page', StatementsListResponseDataModel, ['total', 'records']],
    ['the receipt page', ReceiptListResponseDataModel, ['total', 'records', 'empty']],
  ])('%s writes its rows only when it holds them, the other keys always', (_, model, keys) => {
    // An empty list counts as held, so `records` must appear although it has no rows. For the
    // receipt page the expected names are `total`, `records` and `empty`, with the list in its
    // declared place between two keys that were not supplied. This catches a writer that skips an
    // empty list, and also one that appends lists after the other keys. The rows themselves play
    // no part here, which keeps the case independent of the record shapes tested above.
    expect(Object.keys(model.fromJson({ records: [] }).toJson())).toEqual(keys);
    // With nothing supplied, the expected object is built by dropping `records` and giving each
    // remaining key null: the receipt page yields `total` and `empty` as null, the inquiry page
    // `total` alone. Null matters here, as `toEqual` does not treat a missing or undefined
    // property as equal to null, so a page that simply omitted `total` would fail. Together with
    // the line above, this separates a page without a list from a page whose list is empty.
    expect(model.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.filter((k) => k !== 'records').map((k) => [k, null])));
  });
});
