/*
 * Puts a search field and a button side by side without keeping any state. The text lives in the
 * caller's controller, which is passed on to the field, and every event goes straight to the
 * caller's callbacks.
 */
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { SearchField, SearchStrip } from './search_field';
import type { TextEditingController } from './text_editing_controller';

export interface UpcomingSearchBarWidgetProps {
  controller: TextEditingController;
  /**
   * Receives the text as an argument, unlike onSearchButton, whose handler has to read it from the
   * controller.
   */
  onSearch?: (text: string) => void;
  onSearchButton: () => void;
  onClear: () => void;
}

/** The search bar of the buyer's to-do lists: the field and a "搜索" button. */
export function UpcomingSearchBarWidget(p: UpcomingSearchBarWidgetProps): ReactNode {
  return (
    <SearchStrip>
      <SearchField controller={p.controller} hintText="搜索流程实例名称" rightMargin={0} onSearch={p.onSearch} onClear={p.onClear} />
      <button
        type="button"
        className="kd-search-button"
        style={{ color: css(0xff0088d2), fontSize: px(14), minWidth: px(64) }}
        onClick={() => p.onSearchButton()}
      >
        搜索
      </button>
    </SearchStrip>
  );
}
