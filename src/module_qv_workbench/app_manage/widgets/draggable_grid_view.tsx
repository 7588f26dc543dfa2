/*
 * Turns a list of applications into sortable cells and writes the result of a drag back into that
 * same list. Each record gets a distinct key, which serves as React key, sortable id and the way
 * back from a drag event to an index. After a drop the list is changed first, then the grid
 * redraws, then the owner is told. Removal is only reported; the owner carries it out.
 */
import { useReducer, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { AppMenuIcon } from '../../widget/src/app_menu_icon';
import './app_manage.css';

export interface DraggableGridViewProps {
  /** Reordered in place by a drag. */
  appMenus: AppMenuInfoModel[];
  /**
   * Called after appMenus already has its new order, so the owner must not move the item again.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onRemove: (index: number) => void;
}

/** A cell's own key: the record's id, else its position, so two of one name stay apart. */
export function cellKey(menu: AppMenuInfoModel, index: number): string {
  // An empty id counts as none. The prefixes keep a record whose id is "0" apart from one without
  // an id at position 0.
  return menu.id ? `id:${menu.id}` : `at:${index}`;
}

function Cell({ id, menu, onRemove }: { id: string; menu: AppMenuInfoModel; onRemove: () => void }): ReactNode {
  // The id must be one of the SortableContext items, as that is how the cell learns its place and
  // its shift during a drag.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className="qv-dg-cell"
      data-testid="draggable-cell"
      data-name={menu.name ?? ''}
      style={{ transform: CSS.Transform.toString(transform), transition, zIndex: isDragging ? 2 : undefined, opacity: isDragging ? 0.85 : 1 }}
      {...attributes}
      {...listeners}
    >
      <AppMenuIcon menu={menu} />
      <span className="qv-am-name" style={{ fontSize: px(12), marginTop: px(5) }}>
        {menu.name ?? ''}
      </span>
      <button
        type="button"
        className="qv-dg-remove"
        aria-label={`移除${menu.name ?? ''}`}
        style={{ padding: px(8) }}
        // The badge is tapped, not dragged.
        onPointerDown={(e) => e.stopPropagation()}
        onMouseDown={(e) => e.stopPropagation()}
        onTouchStart={(e) => e.stopPropagation()}
        onClick={onRemove}
      >
        <span style={{ width: px(15), height: px(15), borderRadius: px(10) }}>−</span>
      </button>
    </div>
  );
}

/** A grid of four square cells a row, reordered by dragging a cell (mouse or touch); each cell has a remove badge. */
export function DraggableGridView({ appMenus, onReorder, onRemove }: DraggableGridViewProps): ReactNode {
  // A mouse must travel 6 pixels before a drag starts, so a plain click stays a click. A finger
  // must rest 150 ms, moving no more than 8 pixels, so a swipe can still scroll.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // A drop changes the array's contents but not its identity, so React has to be told to draw
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Two copies of one id must be two sortable items, or a drag of the second moves the first.
  const keys = distinctKeys(appMenus, cellKey);
  const onDragEnd = (event: DragEndEvent) => {
    const from = keys.indexOf(String(event.active.id));
    // Without a target under the drop the index is -1, and the list stays as it was.
    const to = event.over ? keys.indexOf(String(event.over.id)) : -1;
    if (from < 0 || to < 0 || from === to) return;
    const moved = arrayMove(appMenus, from, to);
    // The contents are replaced inside the owner's array, so whoever holds it sees the new order.
    // Moving 1 to 2 in 一, 二, 三 gives 一, 三, 二.
    appMenus.splice(0, appMenus.length, ...moved);
    redraw();
    onReorder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={rectSortingStrategy}>
        <div className="qv-dg-grid" data-testid="draggable-grid">
          {appMenus.map((menu, i) => (
            <Cell
              key={keys[i]}
              id={keys[i]}
              menu={menu}
              onRemove={() => onRemove(appMenus.findIndex((m) => m.equals(menu)))}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
