import type { ReactElement } from 'react';
import notice from '../../assets/images/workbench_notice.svg';
import addApp from '../../assets/images/workbench_add_icon.svg';
import banner from '../../assets/images/workbench_banner_example.svg';
import appDefault from '../../assets/images/app_default_icon.svg';
import { svgPicture } from '@kd_theme/svg_picture';
import { px } from '@kd_theme/size_config';

/** The pictures of the workbench; each getter makes a new picture, sized in design units. */
export class WorkbenchQvAssetImageUtil {
  static get workbenchNoticeIcon(): ReactElement {
    return svgPicture(notice, { width: px(14), height: px(14) });
  }

  static get workbenchAddAppIcon(): ReactElement {
    return svgPicture(addApp, { width: px(28), height: px(28) });
  }

  /** Drawn inline in the bar's text colour, 0xCC000000. */
  static get workbenchMessageIcon(): ReactElement {
    return (
      <svg width={px(22)} height={px(22)} viewBox="0 0 22 22" aria-hidden="true" style={{ display: 'block', color: 'rgba(0, 0, 0, 0.8)' }}>
        <path d="M11 3a5.5 5.5 0 0 0-5.5 5.5v3.6L4 14.6v1h14v-1l-1.5-2.5V8.5A5.5 5.5 0 0 0 11 3z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
        <path d="M8.8 17.6a2.3 2.3 0 0 0 4.4 0" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    );
  }

  static get workbenchBannerExample(): ReactElement {
    return svgPicture(banner, { alt: '' });
  }

  /** The glyph of an application without an icon of its own. */
  static get appDefaultIcon(): ReactElement {
    return svgPicture(appDefault, { width: px(28), height: px(28) });
  }
}
