/** Account statements with their lines and invoices, and what the invoice recognition reads. */
import { codeName } from './code_lists';
import { items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

function statement(id: string, docNo: string, status: string, supplier: Supplier, from: string, to: string, netAmt: number): Row {
  const amt = Math.round(netAmt * 113) / 100;
  return {
    id,
    docNo,
    docStatus: status,
    docStatusName: codeName('SRM/ACCOUNT_STATUS', status),
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    suppType: 'MANUFACTURER',
    suppTypeName: codeName('SUPP/SUPP_TYPE', 'MANUFACTURER'),
    apprStatus: status === 'DRAFT' ? 'NOTSUBMIT' : 'APPROVED',
    apprStatusName: codeName('COM/APPR_STATUS', status === 'DRAFT' ? 'NOTSUBMIT' : 'APPROVED'),
    ouName: '青蓝汽车零部件有限公司',
    periodFrom: from,
    periodTo: to,
    netAmt,
    amt,
    taxAmt: Math.round((amt - netAmt) * 100) / 100,
    currName: '人民币',
    creator: '王芳',
    createTime: `${to} 18:00:00`,
    remark: '',
    lineList: items.slice(0, 2).map((item, n) => ({
      id: `${id}L${n + 1}`,
      grDocNo: `GR2024050${n + 1}00${n + 1}`,
      poDocNo: `PO2024042${n + 1}00${n + 1}`,
      itemCode: item.itemCode,
      itemName: item.itemName,
      uomName: item.uomName,
      qty: (n + 1) * 1000,
      price: [0.3, 5.45][n],
      netAmt: [300, 10900][n],
    })),
    invList: [] as Row[],
  };
}

function initialStatements(): Row[] {
  const [hengxin, hongda] = suppliers;
  return [
    statement('990001', 'DZ202405001', 'SUPP_CONFIRMING', hengxin, '2024-05-01', '2024-05-31', 11200),
    statement('990002', 'DZ202404002', 'ENT_CONFIRMING', hengxin, '2024-04-01', '2024-04-30', 9820.5),
    statement('990003', 'DZ202403003', 'COMPLETE', hengxin, '2024-03-01', '2024-03-31', 15640),
    statement('990004', 'DZ202405004', 'DRAFT', hongda, '2024-05-01', '2024-05-31', 6300),
    statement('990005', 'DZ202404005', 'FINANCE_CONFIRMING', hongda, '2024-04-01', '2024-04-30', 7480),
  ];
}

export const statementData = { statements: initialStatements() };

export function resetStatements(): void {
  statementData.statements = initialStatements();
}

export function setStatementStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('SRM/ACCOUNT_STATUS', status);
}

/** The invoice fields the recognition reads from any uploaded picture. */
export const recognisedInvoice: Row = {
  invType: 'VAT_SPECIAL',
  invTypeName: codeName('COM/INV_TYPE', 'VAT_SPECIAL'),
  invCode: '3200241130',
  invNo: '08812345',
  invDate: '2024-06-01',
  netAmt: 11200,
  taxAmt: 1456,
  amt: 12656,
  sellerName: suppliers[0].suppName,
  buyerName: '青蓝汽车零部件有限公司',
  checkCode: '12345678901234567890',
};
