import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { px } from '@kd_theme/size_config';
import { closeOnBack } from './overlay_root';
import '../widgets.css';

export interface MenuButtonWidgetProps {
  items: readonly string[];
  itemCallBack: (index: number, text: string) => void;
  title: string;
}

/**
 * A white text button that opens a dark menu below it. A tap outside or the system back closes the
 * menu; an item closes it and then reports its index and text.
 */
export function MenuButtonWidget({ items, itemCallBack, title }: MenuButtonWidgetProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const releaseBack = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!visible) return;
    releaseBack.current = closeOnBack(() => {
      releaseBack.current = undefined;
      setVisible(false);
    });
    return () => {
      releaseBack.current?.();
      releaseBack.current = undefined;
    };
  }, [visible]);

  const style = {
    '--arrow-size': '6px',
    '--background': '#444444',
    '--menu-width': `${px(128)}px`,
  } as CSSProperties;

  return (
    <Popover
      className="kd-menu-popover"
      style={style}
      mode="dark"
      placement="bottom"
      trigger="click"
      visible={visible}
      onVisibleChange={setVisible}
      destroyOnHide
      content={
        <div className="kd-menu-list" role="menu" style={{ width: px(128) }}>
          {items.map((text, index) => (
            <button
              key={`${index}-${text}`}
              type="button"
              role="menuitem"
              className="kd-menu-item"
              style={{ minWidth: px(100), minHeight: px(44), fontSize: px(14) }}
              onClick={() => {
                // Give up the back entry before the item may open a dialog that takes its own.
                releaseBack.current?.();
                releaseBack.current = undefined;
                setVisible(false);
                itemCallBack(index, text);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      }
    >
      <button type="button" className="kd-menu-button" style={{ fontSize: px(14) }} aria-haspopup="menu" aria-expanded={visible}>
        {title}
      </button>
    </Popover>
  );
}
