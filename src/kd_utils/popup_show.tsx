import { Popup, type PopupProps } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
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
  options: Omit<PopupProps, 'visible' | 'children' | 'afterClose'> & { onClose?: () => void; dragToClose?: boolean } = {},
): PopupHandler {
  const { dragToClose, ...popupOptions } = options;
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
        {...popupOptions}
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
        {dragToClose ? <DragDown onClose={close}>{content}</DragDown> : content}
      </Popup>
    );
  }
  root.render(<Holder />);
  return { close };
}

/** Beyond this many pixels a downward drag closes the sheet; a shorter one lets it spring back. */
export const DRAG_CLOSE_PX = 60;

/** The sheet follows a downward drag and closes when let go far enough down. */
function DragDown({ children, onClose }: { children: ReactNode; onClose: () => void }): ReactNode {
  const startY = useRef<number | undefined>(undefined);
  const [dy, setDy] = useState(0);
  const [dragging, setDragging] = useState(false);
  return (
    <div
      data-testid="drag-down"
      style={{ transform: `translateY(${dy}px)`, transition: dragging ? 'none' : 'transform 200ms ease' }}
      onTouchStart={(e) => {
        startY.current = e.touches[0]?.clientY;
        setDragging(true);
      }}
      onTouchMove={(e) => {
        if (startY.current === undefined) return;
        setDy(Math.max(0, (e.touches[0]?.clientY ?? startY.current) - startY.current));
      }}
      onTouchEnd={() => {
        const far = dy > DRAG_CLOSE_PX;
        startY.current = undefined;
        setDragging(false);
        setDy(0);
        if (far) onClose();
      }}
    >
      {children}
    </div>
  );
}
