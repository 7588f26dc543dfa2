/**
 * Purchase orders, shared by the buyer's and the supplier's side: the supplier sees the orders of
 * its own supplier code. Submitting, countersigning, completing and approving change the status.
 */
import { codeName } from './code_lists';
import { buyerOrg, items, suppliers, type Supplier } from './parties';

export type Row = Record<string, unknown>;

interface OrderSeed {
  id: string;
  docNo: string;
  status: string;
  supplier: Supplier;
  docTime: string;
  demandDate: string;
  lines: [itemIndex: number, qty: number, price: number][];
  creator?: string;
  procInstId?: string | null;
  apprStatus?: string | null;
  docType?: string;
  poSource?: string;
  remark?: string;
}

const TAX_RATE = 0.13;
const round2 = (n: number) => Math.round(n * 100) / 100;

function order(seed: OrderSeed): Row {
  const lines = seed.lines.map(([i, qty, price], n) => {
    const item = items[i];
    const netAmt = round2(qty * price);
    return {
      id: `${seed.id}${String(n + 1).padStart(2, '0')}`,
      masId: seed.id,
      lineNo: n + 1,
      itemId: item.itemId,
      itemCode: item.itemCode,
      itemName: item.itemName,
      itemSpec: item.specText,
      uom: item.uom,
      uomName: item.uomName,
      qty,
      price,
      taxPrice: round2(price * (1 + TAX_RATE)),
      netAmt,
      amt: round2(netAmt * (1 + TAX_RATE)),
      taxRate: TAX_RATE,
      demandDate: seed.demandDate,
      shippedQty: seed.status === 'DONE' ? qty : 0,
      acceptQty: seed.status === 'DONE' ? qty : 0,
    };
  });
  const netAmt = round2(lines.reduce((s, l) => s + l.netAmt, 0));
  const amt = round2(lines.reduce((s, l) => s + l.amt, 0));
  const docType = seed.docType ?? 'STANDARD';
  const poSource = seed.poSource ?? 'MANUAL';
  return {
    id: seed.id,
    tenantId: '1001',
    docNo: seed.docNo,
    docType,
    docTypeName: codeName('PUR/PO_TYPE', docType),
    poSource,
    poSourceName: codeName('PUR/PO_GEN_TYPE', poSource),
    docStatus: seed.status,
    docStatusName: codeName('PUR/PO_STATUS', seed.status),
    ...buyerOrg,
    suppId: seed.supplier.suppId,
    suppCode: seed.supplier.suppCode,
    suppName: seed.supplier.suppName,
    suppAddress: seed.supplier.suppAddress,
    suppContactName: seed.supplier.suppContactName,
    suppContactTel: seed.supplier.suppContactTel,
    empName: '张伟',
    recvAddr: '江苏省苏州市工业园区星湖街328号',
    recvContactName: '陈刚',
    recvContactPhone: '0512-66880001',
    docTime: seed.docTime,
    demandDate: seed.demandDate,
    qty: lines.reduce((s, l) => s + l.qty, 0),
    netAmt,
    amt,
    taxAmt: round2(amt - netAmt),
    taxRate: TAX_RATE,
    currCode: 'CNY',
    currName: '人民币',
    invalidPrice: false,
    remark: seed.remark ?? '',
    procInstId: seed.procInstId ?? null,
    apprStatus: seed.apprStatus ?? null,
    apprStatusName: seed.apprStatus ? codeName('COM/APPR_STATUS', seed.apprStatus) : null,
    creator: seed.creator ?? '王芳',
    createTime: `${seed.docTime.slice(0, 10)} 09:00:00`,
    purPoDRespVOList: lines,
  };
}

function initialOrders(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    order({ id: '880007', docNo: 'PO20240515007', status: 'DONE', supplier: hengxin, docTime: '2024-05-15 10:00:00', demandDate: '2024-05-25', lines: [[0, 5000, 0.32]], apprStatus: 'APPROVED' }),
    order({ id: '880006', docNo: 'PO20240520006', status: 'RSVING', supplier: boyuan, docTime: '2024-05-20 14:00:00', demandDate: '2024-06-05', lines: [[3, 800, 18.5]], apprStatus: 'APPROVED' }),
    order({ id: '880001', docNo: 'PO20240528001', status: 'CF', supplier: hengxin, docTime: '2024-05-28 10:00:00', demandDate: '2024-06-10', lines: [[0, 20000, 0.3], [1, 1500, 5.6]], procInstId: '2505010', apprStatus: 'APPROVED', remark: '请按批次分开包装' }),
    order({ id: '880002', docNo: 'PO20240603002', status: 'APPING', supplier: hengxin, docTime: '2024-06-03 09:10:00', demandDate: '2024-06-20', lines: [[1, 3000, 5.45]], procInstId: '2505001', apprStatus: 'APPROVING', remark: '本月钢材采购' }),
    order({ id: '880003', docNo: 'PO20240603003', status: 'SUPP_CONFIRMING', supplier: hengxin, docTime: '2024-06-03 15:20:00', demandDate: '2024-06-18', lines: [[0, 10000, 0.31], [4, 600, 3.2]], apprStatus: 'APPROVED' }),
    order({ id: '880004', docNo: 'PO20240604004', status: 'APPING', supplier: hongda, docTime: '2024-06-04 08:50:00', demandDate: '2024-06-25', lines: [[2, 2000, 7.8]], creator: 'zhangwei', procInstId: '2505020', apprStatus: 'APPROVING', docType: 'NONSTANDARD', poSource: 'SUGGEST', remark: '紧急订单' }),
    order({ id: '880005', docNo: 'PO20240605005', status: 'DRAFT', supplier: hengxin, docTime: '2024-06-05 11:30:00', demandDate: '2024-06-30', lines: [[0, 8000, 0.3]], creator: 'zhangwei', apprStatus: 'NOTSUBMIT' }),
  ];
}

export const purchaseOrderData = { orders: initialOrders() };

export function resetPurchaseOrders(): void {
  purchaseOrderData.orders = initialOrders();
}

export function orderById(id: string): Row | undefined {
  return purchaseOrderData.orders.find((o) => o.id === id);
}

export function setOrderStatus(order: Row, status: string, apprStatus?: string): void {
  order.docStatus = status;
  order.docStatusName = codeName('PUR/PO_STATUS', status);
  if (apprStatus) {
    order.apprStatus = apprStatus;
    order.apprStatusName = codeName('COM/APPR_STATUS', apprStatus);
  }
}
