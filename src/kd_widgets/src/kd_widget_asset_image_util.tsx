import type { ReactElement } from 'react';
import { css } from '@kd_theme/colors';
import searchFilter from '../assets/images/search_filter_icon.svg';

/** The images of the shared components. */
export class KdWidgetAssetImageUtil {
  /** The filter funnel of the search bar, at its natural 14 by 14, drawn in `color` (ARGB). */
  static searchFilterIcons(color: number): ReactElement {
    return (
      <span
        className="kd-search-filter-icon"
        aria-hidden="true"
        data-color={css(color)}
        style={{
          display: 'inline-block',
          width: 14,
          height: 14,
          backgroundColor: css(color),
          WebkitMaskImage: `url("${searchFilter}")`,
          maskImage: `url("${searchFilter}")`,
          WebkitMaskSize: '100% 100%',
          maskSize: '100% 100%',
        }}
      />
    );
  }
}
