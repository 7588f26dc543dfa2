/** Shipping orders of the suppliers and the goods receipts of the buyer. */
import { codeName } from './code_lists';
import { buyerOrg, items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

function shipping(id: string, docNo: string, status: string, supplier: Supplier, poDocNos: string[], shipmentDate: string, lines: [number, number][]): Row {
  return {
    id,
    docNo,
    docStatus: status,
    docStatusName: codeName('PUR/SS_STATUS', status),
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    poDocNos,
    whNames: [buyerOrg.whName],
    packingQty: lines.length * 20,
    totalWeight: lines.reduce((s, [, q]) => s + q * 0.02, 0),
    shipmentDate,
    etaDate: `${shipmentDate.slice(0, 8)}${String(Number(shipmentDate.slice(8, 10)) + 2).padStart(2, '0')} 00:00:00`,
    carrier: '顺丰速运',
    logisticsNo: `SF${id}88`,
    driverName: '钱师傅',
    driverTel: '13600001111',
    createTime: shipmentDate,
    remark: '',
    lineList: lines.map(([i, qty], n) => ({
      id: `${id}${n + 1}`,
      lineNo: n + 1,
      poDocNo: poDocNos[0],
      itemCode: items[i].itemCode,
      itemName: items[i].itemName,
      uomName: items[i].uomName,
      shipQty: qty,
    })),
  };
}

function initialShipping(): Row[] {
  const [hengxin, , boyuan] = suppliers;
  return [
    shipping('770001', 'SS20240605001', 'SUBMIT', hengxin, ['PO20240528001'], '2024-06-05 08:30:00', [[0, 10000], [1, 800]]),
    shipping('770002', 'SS20240606002', 'RSVING', hengxin, ['PO20240528001'], '2024-06-06 09:00:00', [[0, 10000]]),
    shipping('770003', 'SS20240601003', 'DONE', boyuan, ['PO20240520006'], '2024-06-01 14:00:00', [[3, 400]]),
    shipping('770004', 'SS20240607004', 'DR', hengxin, ['PO20240603003'], '2024-06-07 10:00:00', [[4, 600]]),
  ];
}

function receipt(id: string, docNo: string, status: string, supplier: Supplier, shipping: Row, docTime: string): Row {
  return {
    id,
    docNo,
    docStatus: status,
    docStatusName: codeName('PUR/GR_STATUS', status),
    docType: 'STANDARD',
    docTypeName: codeName('PUR/PO_TYPE', 'STANDARD'),
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    ssDocNo: shipping.docNo,
    poDocNo: (shipping.poDocNos as string[])[0],
    whName: buyerOrg.whName,
    recvEmpName: '陈刚',
    docTime,
    createTime: docTime,
    remark: '',
    lineList: (shipping.lineList as Row[]).map((l) => ({ ...l, recvQty: l.shipQty, acceptQty: l.shipQty })),
  };
}

function initialReceipts(ships: Row[]): Row[] {
  const [hengxin, , boyuan] = suppliers;
  return [
    receipt('780001', 'GR20240606001', 'RSVING', hengxin, ships[1], '2024-06-06 15:00:00'),
    receipt('780002', 'GR20240602002', 'CF', boyuan, ships[2], '2024-06-02 10:30:00'),
    receipt('780003', 'GR20240607003', 'DR', hengxin, ships[0], '2024-06-07 09:00:00'),
  ];
}

const ships = initialShipping();

export const shippingData = { shipping: ships, receipts: initialReceipts(ships) };

export function resetShipping(): void {
  shippingData.shipping = initialShipping();
  shippingData.receipts = initialReceipts(shippingData.shipping);
}

export function setShippingStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('PUR/SS_STATUS', status);
}

export function setReceiptStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('PUR/GR_STATUS', status);
}
