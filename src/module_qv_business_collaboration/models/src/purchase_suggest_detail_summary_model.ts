/*
 * Decodes the figures behind one suggestion order: a few single values and four lists of different
 * row types. The row classes stand before the summary because its shape refers to them while the
 * module loads. Reading starts at the summary's fromJson and passes into the lists; writing goes
 * through recordJson, which takes the key order from the shape and the keys that may be left out
 * from LISTS. No state is shared between instances, only the constant shapes.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';

/**
 * The figures of the current suggestion are strict numbers, while those of the last month and last
 * order are of kind any and accept a null, a text or a number alike.
 */
const itemShape = {
  itemId: f.text(),
  itemDesc: f.any(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemCate2: f.text(),
  itemView: f.text(),
  itemName: f.text(),
  itemName2: f.text(),
  spec: f.text(),
  material: f.text(),
  materialName: f.any(),
  standard: f.text(),
  standardName: f.any(),
  profit: f.any(),
  suggestQty: f.num(),
  suggestWeight: f.num(),
  lastMonthQty: f.any(),
  lastMonthWeight: f.any(),
  suppName: f.text(),
  qty: f.num(),
  weight: f.num(),
  price: f.num(),
  ratio: f.num(),
  amt: f.num(),
  lastOrderDate: f.any(),
  lastOrderPrice: f.any(),
  lastSuppName: f.any(),
  priceDelta: f.any(),
  suppId: f.text(),
};

/** One suggested purchase line. */
export class SuggestItemViews extends defineModel('SuggestItemViews', itemShape) {
  static override fromJson(json: unknown): SuggestItemViews {
    return super.fromJson(json) as SuggestItemViews;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(itemShape, super.toJson());
  }
}

/**
 * Both ratios and nonDelWeight are of kind any here, unlike the supplier tab, where the same keys
 * must be numbers. Code that calculates with them has to check the type first.
 */
const ratioShape = {
  suppName: f.text(),
  weight: f.num(),
  amt: f.num(),
  weightRatio: f.any(),
  amtRatio: f.any(),
  nonDelWeight: f.any(),
  promiseDate: f.text(),
};

/** One supplier's share of the order. */
export class OrderRatioVos extends defineModel('OrderRatioVos', ratioShape) {
  static override fromJson(json: unknown): OrderRatioVos {
    return super.fromJson(json) as OrderRatioVos;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(ratioShape, super.toJson());
  }
}

const historyShape = {
  avgWeight: f.any(),
  itemCateName: f.any(),
  noStandWeight: f.any(),
  saleAmt1: f.any(),
  saleWeight1: f.any(),
  saleWeight2: f.any(),
  saleWeight3: f.any(),
  saleWeight4: f.any(),
  saleWeight5: f.any(),
  saleWeight6: f.any(),
  stockWeight: f.any(),
};

/** One sales category's history. */
export class SaleHistoryVOS extends defineModel('SaleHistoryVOS', historyShape) {
  static override fromJson(json: unknown): SaleHistoryVOS {
    return super.fromJson(json) as SaleHistoryVOS;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(historyShape, super.toJson());
  }
}

/**
 * Kind any still keeps the written kind of a number: a safeStock of 2000.0 goes out as 2000.0, not
 * 2000.
 */
const stockShape = {
  safeStock: f.any(),
  demandDays: f.any(),
  stockQty: f.any(),
  owQty: f.any(),
  biggerStockQty: f.any(),
  unsalableQty: f.any(),
};

/** The stock figures. */
export class StockVos extends defineModel('StockVos', stockShape) {
  static override fromJson(json: unknown): StockVos {
    return super.fromJson(json) as StockVos;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(stockShape, super.toJson());
  }
}

const summaryShape = {
  itemCate2: f.text(),
  remark: f.any(),
  suppDiffRemark: f.any(),
  suggestDate: f.text(),
  suggestItemViews: f.list(SuggestItemViews),
  orderRatioVOS: f.list(OrderRatioVos),
  saleHistoryVOS: f.list(SaleHistoryVOS),
  stockVOS: f.list(StockVos),
};

/**
 * These names must match the f.list keys of summaryShape. A list key missing from here would be
 * written as null when absent instead of being left out.
 */
const LISTS = ['suggestItemViews', 'orderRatioVOS', 'saleHistoryVOS', 'stockVOS'];

/** The planning figures behind one suggestion order. */
export class PurchaseSuggestDetailSummaryModel extends defineModel('PurchaseSuggestDetailSummaryModel', summaryShape) {
  /**
   * These four declarations only type the inherited values; without declare, emitted fields could
   * hide the decoded lists.
   */
  declare suggestItemViews?: SuggestItemViews[];
  declare orderRatioVOS?: OrderRatioVos[];
  declare saleHistoryVOS?: SaleHistoryVOS[];
  declare stockVOS?: StockVos[];

  static override fromJson(json: unknown): PurchaseSuggestDetailSummaryModel {
    return super.fromJson(json) as PurchaseSuggestDetailSummaryModel;
  }

  override toJson(): Record<string, unknown> {
    // With only suggestDate and stockVOS held, the output is itemCate2, remark, suppDiffRemark,
    // suggestDate and stockVOS, the first three as null.
    return recordJson(summaryShape, super.toJson(), LISTS);
  }
}
