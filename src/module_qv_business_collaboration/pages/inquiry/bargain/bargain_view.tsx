/*
 * Shows the bargaining document of an inquiry: its header, its supplier and one card per line with
 * a field for the bargain price. The page observes the controller's state, so it fills in when the
 * loaded document arrives; before that the values are blank and there are no cards. Each keystroke
 * goes through the controller into the line, and the save button sends what the lines then hold.
 * The page does not wait for the save, as leaving the screen is the controller's part.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import type { InitializeBargainItemModel } from '../../../models/src/initialize_bargain_response_data_model';
import { InquiryHeaderRow } from '../../../widgets/inquiry_line_parts';
import { DownloadIcon } from '../../quotation/download_icon';
import { BargainLogic } from './bargain_logic';
import '@kd_widgets/src/doc_card/doc_card.css';
import '../inquiry.css';
import '../../quotation/quotation.css';

/**
 * The price field is uncontrolled: it takes the line's price when it is mounted and afterwards
 * keeps the text as typed. Typing "12.345" stores 12.35 in the line while the field still reads
 * "12.345", so rounding never moves the text under the user's cursor.
 */
function BargainCard({ logic, line }: { logic: BargainLogic; line: InitializeBargainItemModel }): ReactNode {
  // A missing quoted price is shown as 0.00, but a missing bargain price leaves the field empty so
  // that its placeholder can be seen.
  return (
    <article className="qv-entry-card" data-testid="bargain-line-card">
      <div className="qv-entry-code qv-entry-name">{line.itemName ?? ''}</div>
      <div className="qv-bargain-card-row">
        含税报价：<span className="qv-red">{line.taxPrice === undefined ? '0.00' : numText(line.taxPrice)}</span>
      </div>
      <div className="qv-bargain-card-row">议价状态：{line.yjConfirmStatusName ?? ''}</div>
      <DottedLineWidget />
      <label className="qv-bargain-card-row" style={{ paddingBottom: px(10) }}>
        <span>议价：</span>
        <span>￥</span>
        <input
          type="text"
          inputMode="decimal"
          placeholder="请输入议价"
          aria-label="请输入议价"
          defaultValue={line.yjPrice === undefined ? '' : numText(line.yjPrice)}
          onChange={(e) => logic.bargainPriceChanged(line, e.target.value)}
        />
      </label>
    </article>
  );
}

/** "议价": a bargain price for each quoted line of an inquiry. */
export const BargainPage = observer(function BargainPage(): ReactNode {
  const logic = useController(BargainLogic);
  // Read during the render, so that the observer follows it and draws again when the document is
  // replaced.
  const bargain = logic.state.bargain;
  // Undefined while nothing is loaded or the document names no supplier; the labels are then drawn
  // with empty values.
  const supplier = logic.supplierModel;
  // The card keys join the line's id with its position, so lines that share an id or have none
  // still differ: two lines with id 7 in first and second place get "7-0" and "7-1".
  return (
    <div className="qv-inq-page qv-entry-page">
      <TopNavigationBar title="议价" />
      <div className="qv-inq-scroll">
        <div className="kd-doc-section qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="bargain-header"
          >
            <InquiryHeaderRow label="询价单号" value={bargain?.docNo} />
            <InquiryHeaderRow label="询价单名称" value={bargain?.inquiryName} />
            <InquiryHeaderRow label="币种" />
            <InquiryHeaderRow label="创建人" value={bargain?.createUserName} />
            <InquiryHeaderRow
              label="头附件"
              value={
                <span className="qv-text-button">
                  <DownloadIcon />
                  附件下载
                </span>
              }
            />
          </CustomExpansionTile>
        </div>
        <div className="kd-doc-section qv-inq-section">
          <div className="qv-section-title">报价详情</div>
          <DottedLineWidget />
          <div className="qv-supplier-block" data-testid="bargain-supplier">
            <span>{supplier?.suppName ?? ''}</span>
            <span>供应商编码：{supplier?.suppCode ?? ''}</span>
            <span>供应商状态：{supplier?.suppStatusName ?? ''}</span>
          </div>
        </div>
        {logic.materialList.map((line, i) => (
          <BargainCard key={`${line.id ?? ''}-${i}`} logic={logic} line={line} />
        ))}
        <div style={{ height: px(100) }} />
      </div>
      <div className="qv-floating-button" style={{ left: px(20), right: px(20) }}>
        <button type="button" className="qv-brand-button" onClick={() => void logic.saveBargainAction()}>
          保存
        </button>
      </div>
    </div>
  );
});
