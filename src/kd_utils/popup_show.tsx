import { Dialog, Popup, type DialogProps, type PopupProps } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@platform/navigator';
import { claimOverlay } from './overlay_claim';
import { touchWhereDrawn } from './popup_touch';

export interface PopupHandler {
  close(): void;
}

/** What every imperative dialog and sheet takes besides the kit's own props. */
interface OpenOptions {
  /** Runs once, whichever way it closes. */
  onClose?: () => void;
  /**
   * Tells apart the uses of one content component that may be open at once (the confirmation's
   * question); a second opening of the same content and name while the first is open opens nothing.
   */
  name?: string;
}

/**
 * Mounts `render(visible, close, afterClose)` in a host of its own until the popup it draws has faded
 * out; `close` hides it and runs `onClose` once, whichever way the popup closes: its own controls, the
 * system back, or the navigator closing every overlay as a session ends. With `animateIn` the popup is
 * first drawn hidden, so that it plays its opening. While one of the same `content` and `name` is open
 * or still entering, nothing opens and the handler answered does nothing.
 */
function showImperatively(
  content: ReactNode,
  { onClose, name }: OpenOptions,
  render: (visible: boolean, close: () => void, afterClose: () => void) => ReactNode,
  animateIn: boolean,
): PopupHandler {
  const release = claimOverlay(content, name);
  if (!release) return { close: () => {} };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let setVisible: (v: boolean) => void = () => {};
  let leaveHistory: () => void = () => {};
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // Its opener may open it again at once, though it still fades.
    release();
    leaveHistory();
    // While it fades it is out of reach of the keyboard and of assistive technology too.
    if (document.activeElement instanceof HTMLElement && host.contains(document.activeElement)) document.activeElement.blur();
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    setVisible(false);
    onClose?.();
  };
  let removed = false;
  const afterClose = () => {
    if (removed) return;
    removed = true;
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  function Holder(): ReactNode {
    const [visible, set] = useState(!animateIn);
    setVisible = set;
    useEffect(() => {
      // Closed before it was first drawn: nothing is left to fade.
      if (closed) afterClose();
      else if (animateIn) set(true);
    }, []);
    return render(visible, close, afterClose);
  }
  root.render(<Holder />);
  leaveHistory = navigator.pushOverlay(close);
  return { close };
}

/**
 * Opens a centre dialog imperatively (the kit's `Dialog.show`, taking touches where it is drawn); the
 * system back closes it too. Until it has come to rest, a tap outside is taken for the opening tap's
 * own second touch and closes nothing.
 */
export function showDialog(content: ReactNode, options: Omit<DialogProps, 'visible' | 'content' | 'afterClose' | 'onClose'> & OpenOptions = {}): PopupHandler {
  const { onClose, name, afterShow, ...dialogOptions } = options;
  let rested = false;
  return showImperatively(
    content,
    { onClose, name },
    (visible, close, afterClose) => (
      <Dialog
        {...dialogOptions}
        className={touchWhereDrawn(visible, options.className)}
        content={content}
        visible={visible}
        afterShow={() => {
          rested = true;
          afterShow?.();
        }}
        onClose={() => {
          if (rested) close();
        }}
        afterClose={afterClose}
      />
    ),
    true,
  );
}

/**
 * Opens a bottom popup imperatively (like the UI kit's `Dialog.show`); the system back closes it too.
 */
export function showPopup(
  content: ReactNode,
  options: Omit<PopupProps, 'visible' | 'children' | 'afterClose'> & OpenOptions & { dragToClose?: boolean } = {},
): PopupHandler {
  const { dragToClose, onClose, name, ...popupOptions } = options;
  return showImperatively(
    content,
    { onClose, name },
    (visible, close, afterClose) => (
      <Popup
        // In its own host, which is hidden from assistive technology once the sheet is dismissed.
        getContainer={null}
        {...popupOptions}
        className={touchWhereDrawn(visible, options.className)}
        bodyClassName={`srm-column-popup ${options.bodyClassName ?? ''}`.trim()}
        visible={visible}
        onMaskClick={() => {
          if (options.closeOnMaskClick !== false) close();
        }}
        afterClose={afterClose}
      >
        {dragToClose ? <DragDown onClose={close}>{content}</DragDown> : content}
      </Popup>
    ),
    false,
  );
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
