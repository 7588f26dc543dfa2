import { useState, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { CancelIcon, SearchIcon } from './icons';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import '../widgets.css';

interface SearchFieldProps {
  controller: TextEditingController;
  hintText: string;
  rightMargin: number;
  onFieldTap?: () => void;
  onSearch?: (text: string) => void;
  onClear?: () => void;
}

/** The rounded grey field of the search bars: magnifier, input and clear button. */
export function SearchField(p: SearchFieldProps): ReactNode {
  const text = useControllerText(p.controller);
  // Hidden at first, whatever the controller holds; afterwards it follows the typed text.
  const [hideClear, setHideClear] = useState(true);
  return (
    <div
      className="kd-search-field"
      style={{ height: px(32), borderRadius: px(20), marginLeft: px(15), marginRight: p.rightMargin }}
    >
      <span style={{ marginLeft: px(10), display: 'flex' }}>
        <SearchIcon size={px(18)} color={css(0x40000000)} />
      </span>
      <input
        className="kd-search-input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={p.hintText}
        style={{ fontSize: px(14), paddingLeft: px(5), paddingRight: px(15) }}
        onClick={() => p.onFieldTap?.()}
        onChange={(e) => {
          p.controller.text = e.target.value;
          setHideClear(e.target.value === '');
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // The field keeps the focus; the screens hide the keyboard in their actions.
          e.preventDefault();
          p.onSearch?.(p.controller.text);
        }}
      />
      {hideClear ? null : (
        <button
          type="button"
          className="kd-search-clear"
          aria-label="清除"
          style={{ width: px(30), height: px(30) }}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            p.controller.text = '';
            setHideClear(true);
            p.onClear?.();
          }}
        >
          <CancelIcon size={px(20)} color={css(0xff888888)} />
        </button>
      )}
    </div>
  );
}

/** The white strip that holds a search row 14 below its top edge. */
export function SearchStrip({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="kd-search-bar" style={{ height: px(52), paddingTop: px(14) }}>
      <div className="kd-search-row" style={{ height: px(32) }}>
        {children}
      </div>
    </div>
  );
}
