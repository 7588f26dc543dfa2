/*
 * Draws one document line of a statement as a card, from the receipt number at the top to the
 * receipt date at the bottom. Texts come straight from the line, while amounts, quantity, tax rate
 * and unit price first pass through the number helpers. The card keeps no state; what it shows
 * depends on the line and the supplier flag alone.
 */
import type { ReactNode } from 'react';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import type { StatementsDetailResponseDataModelDetails } from '../../models/src/statements_detail_response_data_model';
import { StatementPair } from './statement_card_parts';
import { amountText, priceCutText } from './statement_number_text';
import './statements.css';

/** One document line; a supplier is not shown the supplier's name, code and contact. */
export function StatementDocumentCard({ line, isSupplier }: { line: StatementsDetailResponseDataModelDetails; isSupplier: boolean }): ReactNode {
  // A missing text leaves its label with nothing after it, whereas a missing number shows "0". The
  // unit price is cut after two decimals, 12.345 to 12.34, but quantity, rate and sums are written
  // as they came.
  return (
    <div className="qv-stm-doc-card" data-testid="statement-document-card">
      <div className="qv-stm-doc-head">收货单编号：{line.docNo ?? ''}</div>
      <DottedLineWidget color={0xffd9d9d9} />
      <div className="qv-stm-doc-strong">项目号：{line.itemCode2 ?? ''}</div>
      <div className="qv-stm-doc-row">说明3：{line.itemDesc ?? ''}</div>
      <StatementPair left={['分部：', line.buName]} right={['中类：', line.c2Name]} />
      <StatementPair left={['说明1：', line.itemName]} right={['收货数量：', amountText(line.qty)]} />
      <StatementPair left={['含税单价：', priceCutText(line.price)]} right={['税率：', amountText(line.taxRate)]} />
      <StatementPair left={['含税总额：', amountText(line.amt)]} right={['未税总额：', amountText(line.netAmt)]} />
      <StatementPair left={['税额：', amountText(line.taxAmt)]} right={['货币码：', line.currCode]} />
      <DottedLineWidget color={0xffd9d9d9} />
      <div className="qv-stm-doc-row">采购订单编码：{line.poDocNo ?? ''}</div>
      {isSupplier ? null : <div className="qv-stm-doc-row">供应商名称：{line.suppName ?? ''}</div>}
      {isSupplier ? null : <div className="qv-stm-doc-row">供应商代号：{line.suppCode ?? ''}</div>}
      <StatementPair left={['采购类型：', line.docTypeName]} right={['状态：', line.docStatusName]} />
      {isSupplier ? null : <div className="qv-stm-doc-row">供应商联系人/电话：{line.suppMobile ?? ''}</div>}
      <div className="qv-stm-doc-row">收货日期：{line.acceptDateStr ?? ''}</div>
    </div>
  );
}
