import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { Colors, css } from '@kd_theme/colors';
import { KdWidgetAssetImageUtil } from './kd_widget_asset_image_util';
import { SearchField, SearchStrip } from './search_field';
import type { TextEditingController } from './text_editing_controller';

export const FILTER_SELECTED_COLOR = 0xff0088d2;

export interface SearchBarWidgetProps {
  showFilter: boolean;
  hintText: string;
  /** Whether the screen's filter panel is open: "筛选" is then drawn blue. */
  filterSelected: boolean;
  onFieldTap?: () => void;
  onFilter?: () => void;
  onSearch?: (text: string) => void;
  onClear?: () => void;
  /** An outlined "搜索" beside the field, as high as the field and on its centre line. */
  onSearchButton?: () => void;
  controller: TextEditingController;
}

/** The search bar of the list screens: the keyword field and, for screens with a filter panel, "筛选" (or a "搜索"). */
export function SearchBarWidget(p: SearchBarWidgetProps): ReactNode {
  const filterColor = p.filterSelected ? FILTER_SELECTED_COLOR : Colors.text;
  return (
    <SearchStrip>
      <SearchField
        controller={p.controller}
        hintText={p.hintText}
        rightMargin={p.showFilter ? 0 : px(15)}
        onFieldTap={p.onFieldTap}
        onSearch={p.onSearch}
        onClear={p.onClear}
      />
      {p.showFilter ? (
        <button
          type="button"
          className="kd-search-button"
          style={{ color: css(filterColor), fontSize: px(14), minWidth: px(64), gap: 2 }}
          onClick={() => p.onFilter?.()}
        >
          筛选
          {KdWidgetAssetImageUtil.searchFilterIcons(filterColor)}
        </button>
      ) : null}
      {p.onSearchButton ? (
        <button type="button" className="kd-search-outlined" style={{ fontSize: px(14), marginRight: px(15), padding: `0 ${px(12)}px` }} onClick={() => p.onSearchButton?.()}>
          搜索
        </button>
      ) : null}
    </SearchStrip>
  );
}
