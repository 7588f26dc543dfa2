import { useState, type ReactNode } from 'react';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ToastUtil } from '@kd_utils/toast';
import { css } from '@kd_theme/colors';
import { px } from '@kd_theme/size_config';
import { CheckIcon } from '@kd_widgets/src/icons';
import './product_category_widget.css';

export interface SelectProductCategoryWidgetProps {
  /** The rows offered; the sheet flips their `isSelected`, so the marks outlive the sheet. */
  categoryList: SystemStatusDictionaryModel[];
  /** Called with the marked rows, in list order, when "确定" is tapped with at least one mark. */
  onSelected: (rows: SystemStatusDictionaryModel[]) => void;
  /** Closes the sheet that holds this widget. */
  onClose: () => void;
}

/** The product-category sheet: a header with "取消", "请选择" and "确定" over a list of rows to tick. */
export function SelectProductCategoryWidget({ categoryList, onSelected, onClose }: SelectProductCategoryWidgetProps): ReactNode {
  // The marks live on the rows themselves; this only redraws the sheet after a flip.
  const [, redraw] = useState(0);

  const flip = (row: SystemStatusDictionaryModel) => {
    row.isSelected = row.isSelected !== true;
    redraw((n) => n + 1);
  };

  const confirm = () => {
    const chosen = categoryList.filter((row) => row.isSelected === true);
    if (chosen.length === 0) {
      ToastUtil.showMessage('请选择');
      return;
    }
    onSelected(chosen);
    onClose();
  };

  const headerButton = { fontSize: px(16), color: css(0x66000000), padding: `0 ${px(16)}px` };
  return (
    <div className="qv-category-sheet" data-testid="product-category-sheet">
      <div className="qv-category-header" style={{ height: px(44) }}>
        <button type="button" className="qv-category-header-button" style={headerButton} onClick={onClose}>
          取消
        </button>
        <div className="qv-category-title" style={{ fontSize: px(16), color: css(0x99000000) }}>
          请选择
        </div>
        <button type="button" className="qv-category-header-button" style={headerButton} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="qv-category-divider" />
      <div className="qv-category-rows" role="listbox" aria-multiselectable="true">
        {categoryList.map((row, index) => (
          <div key={index}>
            {index > 0 ? <div className="qv-category-divider" style={{ marginLeft: px(16), marginRight: px(16) }} /> : null}
            <div
              role="option"
              aria-selected={row.isSelected === true}
              className="qv-category-row"
              style={{ height: px(40), paddingLeft: px(16), paddingRight: px(16), fontSize: px(14) }}
              onClick={() => flip(row)}
            >
              <span className="qv-category-row-text">{row.valDesc ?? ''}</span>
              {row.isSelected === true ? <CheckIcon size={px(20)} color={css(0x66000000)} /> : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
