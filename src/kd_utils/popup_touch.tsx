import { CenterPopup, type CenterPopupProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import './popup_show.css';

// Apart from the imperative dialogs and sheets, so that the sign-in page's consent dialog brings only
// the centre popup with it.

/**
 * The UI kit keeps a popup's body untouchable until its opening animation has come to rest, so a tap on
 * a button already drawn fell on the empty box around it and was lost. With these classes the body takes
 * touches where it is drawn from its first frame, and once dismissed the whole popup lets touches through
 * while it fades.
 */
export function touchWhereDrawn(visible: boolean, className?: string): string {
  return [visible ? 'srm-touch-drawn' : 'srm-touch-gone', className ?? ''].filter(Boolean).join(' ');
}

/** The kit's centre popup, taking touches where it is drawn (see `touchWhereDrawn`). */
export function CenterPopupView(props: CenterPopupProps): ReactNode {
  return <CenterPopup {...props} className={touchWhereDrawn(props.visible === true, props.className)} />;
}
