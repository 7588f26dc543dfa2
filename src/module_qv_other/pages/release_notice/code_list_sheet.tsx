import type { ReactNode } from 'react';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { showPopup } from '@kd_utils/popup_show';
import { px } from '@kd_theme/size_config';
import { CheckIcon, CrossIcon } from '@kd_widgets/src/icons';
import '../other.css';

function Sheet({ title, rows, onChoose }: { title: string; rows: readonly SystemStatusDictionaryModel[]; onChoose: (row: SystemStatusDictionaryModel) => void }): ReactNode {
  return (
    <div className="qv-rn-sheet" data-testid="code-sheet">
      <div className="qv-rn-sheet-head" style={{ height: px(48) }}>
        <span>{title}</span>
        {/* Closing is by a choice or by dismissing the sheet; this icon only marks the corner. */}
        <button type="button" className="qv-rn-sheet-close" aria-label="关闭">
          <CrossIcon size={px(18)} color="rgba(0, 0, 0, 0.45)" />
        </button>
      </div>
      {rows.map((row, i) => (
        <button
          key={i}
          type="button"
          className={`qv-rn-sheet-row${row.isSelected ? ' qv-rn-sheet-row-on' : ''}`}
          aria-pressed={row.isSelected === true}
          onClick={() => onChoose(row)}
        >
          <span>{row.valDesc ?? ''}</span>
          {row.isSelected ? <CheckIcon size={px(18)} color="#0088D2" /> : null}
        </button>
      ))}
    </div>
  );
}

/** A bottom sheet of code rows, `maxHeight` units high at most; a chosen row closes it and is handed on. */
export function showCodeListSheet(title: string, rows: readonly SystemStatusDictionaryModel[], maxHeight: number, onChoose: (row: SystemStatusDictionaryModel) => void): void {
  const handler = showPopup(
    <Sheet
      title={title}
      rows={rows}
      onChoose={(row) => {
        handler.close();
        onChoose(row);
      }}
    />,
    { closeOnMaskClick: true, bodyStyle: { maxHeight: px(maxHeight), overflowY: 'auto' } },
  );
}
