import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { stringifyJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { px, SizeConfig } from '@kd_theme/size_config';
import { CancelIcon, CheckIcon, SearchIcon } from '@kd_widgets/src/icons';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { RefreshFooterWidget } from '@kd_widgets/src/refresh_footer_widget';
import './suggest_picker.css';

export interface SuggestPickerConfig<Row> {
  title: string;
  hint: string;
  nothingChosen: string;
  requestLog: string;
  replyLog: string;
  orders: { asc: boolean; column: string }[];
  searchKey: string;
  request: (body: Record<string, unknown>) => Promise<unknown>;
  decode: (data: unknown) => Row[] | undefined;
  rowText: (row: Row) => string | undefined;
}

export interface SuggestPickerProps<Row> {
  config: SuggestPickerConfig<Row>;
  onChosen: (row: Row) => void;
  onClose: () => void;
}

/**
 * The state of one opening of a picker: the search text, the paged matches and the marked row. A reply
 * of an older search text is dropped, so the list always matches the text shown.
 */
export class SuggestPickerState<Row extends { isSelected?: boolean }> {
  text = '';
  readonly list: PagedListController<Row>;

  constructor(private readonly config: SuggestPickerConfig<Row>) {
    // Nothing that goes wrong is the buyer's business here: the footer only returns to ready, so the
    // next pull-up asks the same page again.
    this.list = new PagedListController<Row>({
      overlay: 'never',
      toastRefusal: false,
      markRefusalFailed: false,
      toastTransportError: false,
      onNoData: 'keep',
      request: (page, size) => this.getList(page, size),
      decode: (data) => config.decode(data),
      replyLog: config.replyLog,
    });
  }

  private getList(page: number, size: number): Promise<unknown> {
    const body: Record<string, unknown> = { orders: this.config.orders, current: page, size };
    if (this.text !== '') body[this.config.searchKey] = this.text;
    LogUtil.d(`${this.config.requestLog}${stringifyJson(body)}`);
    return this.config.request(body);
  }

  search(text: string): Promise<boolean> {
    this.text = text;
    return this.list.reload('search');
  }
}

function PickerSheetInner<Row extends { isSelected?: boolean }>({ config, onChosen, onClose }: SuggestPickerProps<Row>): ReactNode {
  const [picker] = useState(() => new SuggestPickerState<Row>(config));
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState(-1);
  const generation = picker.list.generation;
  useEffect(() => {
    void picker.list.reload('first');
    return () => picker.list.close();
  }, [picker]);
  // Nothing is chosen on a new first page; a row the reply marks shows its mark all the same.
  useEffect(() => setChosen(-1), [generation]);
  const rows = picker.list.rows;
  const edit = (value: string) => {
    setText(value);
    void picker.search(value);
  };
  const choose = (index: number) => {
    rows.forEach((r, i) => (r.isSelected = i === index));
    setChosen(index);
  };
  const confirm = () => {
    if (chosen < 0 || chosen >= rows.length) {
      ToastUtil.showMessage(config.nothingChosen);
      return;
    }
    onChosen(rows[chosen]);
    onClose();
  };
  return (
    <div className="qv-picker" role="dialog" aria-label={config.title} style={{ height: SizeConfig.screenHeight * 0.6 }}>
      <div className="qv-picker-head">
        <button type="button" onClick={onClose}>
          取消
        </button>
        <span className="qv-picker-title">{config.title}</span>
        <button type="button" className="qv-picker-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="qv-picker-search">
        <SearchIcon size={16} color="rgba(0,0,0,0.45)" />
        <input
          type="search"
          aria-label={config.hint}
          placeholder={config.hint}
          value={text}
          enterKeyHint="search"
          onChange={(e) => edit(e.target.value)}
        />
        {text !== '' ? (
          <button type="button" aria-label="清除" onClick={() => edit('')}>
            <CancelIcon size={16} color="rgba(0,0,0,0.35)" />
          </button>
        ) : null}
      </div>
      <div
        className="qv-picker-list"
        // Scrolling back up the list must not drag the sheet down.
        onTouchMove={(e) => {
          if (e.currentTarget.scrollTop > 0) e.stopPropagation();
        }}
      >
        {rows.length === 0 ? (
          <div className="qv-picker-empty">暂无数据</div>
        ) : (
          <>
            {rows.map((row, i) => (
              <button
                key={i}
                type="button"
                className="qv-picker-row"
                aria-pressed={row.isSelected === true}
                style={{ minHeight: px(44) }}
                onClick={() => choose(i)}
              >
                <span>{config.rowText(row) ?? ''}</span>
                {row.isSelected ? <CheckIcon size={18} color="#0088d2" /> : null}
              </button>
            ))}
            <RefreshFooterWidget
              key={generation}
              loadMore={() => picker.list.loadMore()}
              hasMore={picker.list.hasMore}
              failed={picker.list.footer === 'failed'}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The sheet both suggestion pickers share: a search at every edit, paged matches, one marked row. */
export const SuggestPickerSheet = observer(PickerSheetInner) as <Row extends { isSelected?: boolean }>(p: SuggestPickerProps<Row>) => ReactNode;
