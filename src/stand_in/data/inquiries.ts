/**
 * Inquiries with their lines, the buyer's quotation list and the quotation and bargaining forms.
 * Quoting, offering and accepting change the line statuses; a saved quotation or bargain is kept.
 */
import { codeName } from './code_lists';
import { items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

interface LineSeed {
  item: number;
  qty: number;
  status: 'NOT_QUOTE' | 'QUOTED' | 'OFFERED';
  supplier: Supplier;
  taxPrice?: number;
  offerPrice?: number;
}

function inquiry(id: string, docNo: string, docName: string, status: string, docType: string, docTime: string, lines: LineSeed[]): Row {
  return {
    id,
    docNo,
    docName,
    docType,
    docTypeName: docType === 'MATERIAL' ? '物料询价' : '模具询价',
    docStatus: status,
    docStatusName: codeName('INQUIRY/DOCSTATUS', status),
    inquiryMode: 'NORMAL',
    currCode: 'CNY',
    currName: '人民币',
    docTime,
    quoteEndTime: '2024-06-30 18:00:00',
    creator: '赵磊',
    currentUserId: '20001',
    createTime: docTime,
    remark: '含税含运费报价，有效期三个月',
    lineList: lines.map((l, n) => {
      const item = items[l.item];
      return {
        id: `${id}${String(n + 1).padStart(2, '0')}`,
        masId: id,
        lineNo: n + 1,
        itemId: item.itemId,
        itemCode: item.itemCode,
        itemName: item.itemName,
        itemSpec: item.specText,
        uomName: item.uomName,
        qty: l.qty,
        lineStatus: l.status,
        suppId: l.supplier.suppId,
        suppCode: l.supplier.suppCode,
        suppName: l.supplier.suppName,
        taxPrice: l.taxPrice ?? null,
        offerTaxPrice: l.offerPrice ?? null,
        taxRate: 0.13,
      };
    }),
  };
}

function initialInquiries(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    inquiry('550001', 'XJ20240528001', '紧固件季度询价', 'PRICING', 'MATERIAL', '2024-05-28 09:30:00', [
      { item: 0, qty: 50000, status: 'NOT_QUOTE', supplier: hengxin },
      { item: 0, qty: 50000, status: 'QUOTED', supplier: hongda, taxPrice: 0.35 },
    ]),
    inquiry('550002', 'XJ20240530002', '钢板及包装材料询价', 'BARGAED', 'MATERIAL', '2024-05-30 10:00:00', [
      { item: 1, qty: 8000, status: 'OFFERED', supplier: hengxin, taxPrice: 6.3, offerPrice: 6.1 },
      { item: 4, qty: 2000, status: 'QUOTED', supplier: hengxin, taxPrice: 3.6 },
    ]),
    inquiry('550003', 'XJ20240601003', '注塑外壳比价', 'COMPARING', 'MATERIAL', '2024-06-01 11:00:00', [
      { item: 2, qty: 10000, status: 'QUOTED', supplier: hongda, taxPrice: 8.8 },
      { item: 2, qty: 10000, status: 'QUOTED', supplier: boyuan, taxPrice: 9.1 },
    ]),
    inquiry('550004', 'XJ20240415004', '线束总成询价', 'CLOSED', 'MOLD', '2024-04-15 14:00:00', [
      { item: 3, qty: 1200, status: 'QUOTED', supplier: boyuan, taxPrice: 21.5 },
    ]),
  ];
}

function quotationRow(id: string, inquiry: Row, supplier: Supplier, status: string, itemIndex: number, taxPrice: number, yjPrice: number | null, time: string): Row {
  const item = items[itemIndex];
  return {
    id,
    inquiryId: inquiry.id,
    inquiryDocNo: inquiry.docNo,
    quotationDocStatus: status,
    quotationDocStatusName: codeName('SRM/INQUIRY_STATUS', status),
    suppId: supplier.suppId,
    suppName: supplier.suppName,
    itemCode: item.itemCode,
    itemName: item.itemName,
    uomName: item.uomName,
    taxPrice,
    yjPrice,
    estimatedNum: 50000,
    minNum: 1000,
    remark: '',
    quotationTime: time,
    effectiveDate: '2024-06-01',
    expiryDate: '2024-08-31',
  };
}

function initialQuotations(inqs: Row[]): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    quotationRow('560001', inqs[0], hongda, '03', 0, 0.35, null, '2024-05-29 16:20:00'),
    quotationRow('560002', inqs[1], hengxin, '05', 1, 6.3, 6.1, '2024-05-31 09:45:00'),
    quotationRow('560003', inqs[2], hongda, '03', 2, 8.8, null, '2024-06-02 10:10:00'),
    quotationRow('560004', inqs[2], boyuan, '03', 2, 9.1, null, '2024-06-02 11:30:00'),
    quotationRow('560005', inqs[3], boyuan, '06', 3, 21.5, 20.8, '2024-04-18 15:00:00'),
  ];
}

const inquiries = initialInquiries();

export const inquiryData = {
  inquiries,
  quotations: initialQuotations(inquiries),
  /** Quotations and bargains saved by the screens, by inquiry id. */
  savedQuotations: new Map<string, Row>(),
  savedBargains: new Map<string, Row>(),
};

export function resetInquiries(): void {
  inquiryData.inquiries = initialInquiries();
  inquiryData.quotations = initialQuotations(inquiryData.inquiries);
  inquiryData.savedQuotations.clear();
  inquiryData.savedBargains.clear();
}

export function inquiryLines(): Row[] {
  return inquiryData.inquiries.flatMap((i) => i.lineList as Row[]);
}

/** The quotation form of an inquiry for a supplier: its lines, prices left open or as saved. */
export function quotationForm(inquiryId: string, supplier: Supplier): Row | undefined {
  const saved = inquiryData.savedQuotations.get(inquiryId);
  if (saved) return saved;
  const inq = inquiryData.inquiries.find((i) => i.id === inquiryId);
  if (!inq) return undefined;
  return {
    inquiryId,
    inquiryDocNo: inq.docNo,
    docStatus: 'DRAFT',
    suppId: supplier.suppId,
    suppName: supplier.suppName,
    effectiveDate: null,
    expiryDate: null,
    itemList: (inq.lineList as Row[])
      .filter((l) => l.suppId === supplier.suppId)
      .map((l) => ({ inquiryDId: l.id, itemCode: l.itemCode, itemName: l.itemName, uomName: l.uomName, qty: l.qty, taxPrice: l.taxPrice, taxRate: 0.13, minNum: null, estimatedNum: null })),
  };
}

/** The bargaining form of an inquiry: every quoted line with its quoted and offered price. */
export function bargainForm(inquiryId: string): Row | undefined {
  const saved = inquiryData.savedBargains.get(inquiryId);
  if (saved) return saved;
  const inq = inquiryData.inquiries.find((i) => i.id === inquiryId);
  if (!inq) return undefined;
  return {
    inquiryId,
    inquiryDocNo: inq.docNo,
    docStatus: 'DRAFT',
    itemList: (inq.lineList as Row[])
      .filter((l) => l.lineStatus !== 'NOT_QUOTE')
      .map((l) => ({ inquiryDId: l.id, suppId: l.suppId, suppName: l.suppName, itemCode: l.itemCode, itemName: l.itemName, taxPrice: l.taxPrice, yjPrice: l.offerTaxPrice })),
  };
}
