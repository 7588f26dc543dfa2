import { Popup, type PopupProps } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './popup_show.css';

export interface PopupHandler {
  close(): void;
}

/**
 * Opens a bottom popup imperatively (like the UI kit's `Dialog.show`). `onClose` runs once,
 * whichever way the popup closes.
 */
export function showPopup(
  content: ReactNode,
  options: Omit<PopupProps, 'visible' | 'children' | 'afterClose'> & { onClose?: () => void } = {},
): PopupHandler {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let setVisible: (v: boolean) => void = () => {};
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    setVisible(false);
    options.onClose?.();
  };
  function Holder(): ReactNode {
    const [visible, set] = useState(true);
    setVisible = set;
    return (
      <Popup
        {...options}
        bodyClassName={`srm-column-popup ${options.bodyClassName ?? ''}`.trim()}
        visible={visible}
        onMaskClick={() => {
          if (options.closeOnMaskClick !== false) close();
        }}
        afterClose={() => {
          setTimeout(() => {
            root.unmount();
            host.remove();
          });
        }}
      >
        {content}
      </Popup>
    );
  }
  root.render(<Holder />);
  return { close };
}
