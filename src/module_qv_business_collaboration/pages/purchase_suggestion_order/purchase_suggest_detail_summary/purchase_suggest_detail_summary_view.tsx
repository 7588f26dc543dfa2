/*
 * Shows the summary of one suggestion order as up to four titled blocks of cards: suggested
 * purchases, supplier shares, sales history and stock. The page reads the lists from its logic,
 * which loads them when the screen opens, and redraws once the summary arrives. Values whose JSON
 * form may vary pass through a small converter before they reach a label and value line. The month
 * names in the sales block are worked out from the current date.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, Num } from '@kd_common/models';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { dealDoubleData, monthsBefore, PurchaseSuggestDetailSummaryLogic } from './purchase_suggest_detail_summary_logic';
import '../purchase_suggestion.css';

/** A value the back end may send in any JSON form: texts as they are, numbers as written, else empty. */
function plain(value: unknown): string {
  // Text is passed through untouched, so "12.50" keeps its last zero.
  if (typeof value === 'string') return value;
  // Num is an object, so typeof alone would miss it and the value would come out blank.
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  // Null, undefined, booleans and plain objects end here; the line then shows its label with
  // nothing beside it.
  return '';
}

/**
 * Takes finished text only, so callers supply the fallback for an absent field.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-ps-sum-line">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The title is both the visible heading and the accessible name of the section, which lets a
 * screen reader or a test find the block by it.
 */
function Block({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="qv-ps-sum-block" aria-label={title}>
      <div className="qv-ps-sum-title">{title}</div>
      {children}
    </section>
  );
}

/** "汇总": the suggested purchases, the supplier shares, the sales history and the stock of one order. */
export const PurchaseSuggestDetailSummaryPage = observer(function PurchaseSuggestDetailSummaryPage(): ReactNode {
  // The list getters are read inside this observer's render, which is what makes the blocks appear
  // when the summary is assigned.
  const logic = useController(PurchaseSuggestDetailSummaryLogic);
  // Position matters: m[0] is last month and belongs to saleAmt1 and saleWeight1, m[5] is six
  // months back and belongs to saleWeight6. In March m is [2, 1, 12, 11, 10, 9], so saleWeight3
  // stands under "12月". The date is the device's, taken anew at each render.
  const m = monthsBefore(new Date());
  // A block with no rows is left out together with its title, so until the reply comes, or after a
  // failed one, just the title bar and an empty scroll area are drawn. Rows are keyed by index,
  // which fits lists that are replaced whole and never reordered here.
  return (
    <div className="qv-ps-page" style={{ background: '#f5f5f5' }}>
      <TopNavigationBar title="汇总" />
      <div className="qv-ps-scroll qv-ps-sum">
        {logic.suggestList.length > 0 ? (
          <Block title="采购建议清单">
            {logic.suggestList.map((r, i) => (
              <div key={i} className="qv-ps-sum-card">
                <Line label="项目号" value={r.itemCode2 ?? ''} />
                <Line label="材质/标准/规格" value={r.itemView ?? ''} />
                <Line label="供应商" value={r.suppName ?? ''} />
                <Line label="金额" value={numText(r.amt, '0')} />
              </div>
            ))}
          </Block>
        ) : null}
        {logic.purchaseList.length > 0 ? (
          <Block title="采购占比表">
            {logic.purchaseList.map((r, i) => (
              <div key={i} className="qv-ps-sum-card">
                <Line label="供应商" value={r.suppName ?? ''} />
                <Line label="下单重量(KG)" value={dealDoubleData(r.weight).text} />
                <Line label="下单金额" value={plain(r.amt)} />
                <Line label="重量占比" value={plain(r.weightRatio)} />
                <Line label="金额占比" value={plain(r.amtRatio)} />
                <Line label="未交重量(KG)" value={plain(r.nonDelWeight)} />
                <Line label="承诺交期" value={r.promiseDate ?? ''} />
              </div>
            ))}
          </Block>
        ) : null}
        {logic.historyList.length > 0 ? (
          <Block title="历史销量表">
            {logic.historyList.map((r, i) => (
              <div key={i} className="qv-ps-sum-card">
                <Line label="销售子部分" value={plain(r.itemCateName)} />
                <Line label={`${m[0]}月销售金额(元)`} value={plain(r.saleAmt1)} />
                <Line label={`${m[0]}月销售重量(KG)`} value={plain(r.saleWeight1)} />
                <Line label="库存销售重量(KG)" value={plain(r.stockWeight)} />
                <Line label="非标销售重(KG)" value={plain(r.noStandWeight)} />
                <Line label={`${m[1]}月销售重量/(KG)`} value={plain(r.saleWeight2)} />
                <Line label={`${m[2]}月销售重量/(KG)`} value={plain(r.saleWeight3)} />
                <Line label={`${m[3]}月销售重量/(KG)`} value={plain(r.saleWeight4)} />
                <Line label={`${m[4]}月销售重量/(KG)`} value={plain(r.saleWeight5)} />
                <Line label={`${m[5]}月销售重量/(KG)`} value={plain(r.saleWeight6)} />
                <Line label="平均销售重量/(KG)" value={plain(r.avgWeight)} />
              </div>
            ))}
          </Block>
        ) : null}
        {logic.stockList.length > 0 ? (
          <Block title="库存情况表">
            {logic.stockList.map((r, i) => (
              <div key={i} className="qv-ps-sum-card">
                <Line label="安全库存" value={plain(r.safeStock)} />
                <Line label="交期/天" value={plain(r.demandDays)} />
                <Line label="库存量/（KG）" value={plain(r.stockQty)} />
                <Line label="在途量（KG）" value={plain(r.owQty)} />
                <Line label="超安全库存2倍/(KG)" value={plain(r.biggerStockQty)} />
                <Line label="超一年呆滞库存/(KG)" value={plain(r.unsalableQty)} />
              </div>
            ))}
          </Block>
        ) : null}
      </div>
    </div>
  );
});
