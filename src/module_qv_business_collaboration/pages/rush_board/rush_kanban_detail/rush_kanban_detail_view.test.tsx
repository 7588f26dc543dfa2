/*
 * Renders the detail page with different page arguments and checks what a user would see. One
 * group of cases passes arguments that are not a record and expects the empty picture; the other
 * passes a decoded record and compares the rows with their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageContext } from '@platform/page_context';
import { parseJson } from '@kd_common/models';
import { RushKanbanListRecordsModel } from '../../../models/src/rush_kanban_list_response_data_model';
import { RushKanbanDetailPage } from './rush_kanban_detail_view';

// Unmounts after each case, so the screen queries do not find rows of an earlier page.
afterEach(cleanup);

/**
 * Supplies the argument through the page context, with no navigation involved.
 */
function open(args: unknown) {
  return render(
    <PageContext.Provider value={{ args, key: 1 }}>
      <RushKanbanDetailPage />
    </PageContext.Provider>,
  );
}

describe('RushKanbanDetailPage', () => {
  it.each([
    ['no argument', undefined],
    ['a plain object in place of the record', { docNo: 'PO1' }],
  ])('with %s shows only the title and the empty picture', (_, args) => {
    open(args);
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('基础信息')).toBeNull();
  });

  it('shows both sections in order, numbers as written and absent ones as 0', () => {
    // Decoded from JSON text because a JavaScript literal 12.0 is just 12 and would lose the
    // written form that the row must show.
    const record = RushKanbanListRecordsModel.fromJson(parseJson('{"docNo":"PO1","qty":12.0,"demandDays":3,"docTime":"2024-05-01 08:00:00","whId":"WH9","whCode":"W9","remark":7}'));
    open(record);
    const basic = screen.getByRole('list', { name: '基础信息' });
    // textContent joins label and value without a gap, so "订单数量12.0" is a filled row and "类型"
    // alone is a row with an empty value.
    const rows = [...basic.querySelectorAll('[role=listitem]')].map((r) => r.textContent);
    expect(rows).toEqual([
      '采购订单编码PO1',
      '类型',
      '订单日期2024-05-01',
      '订单数量12.0',
      '未收数量0',
      '已发数量0',
      '未收重量0',
      '交货天数3',
      '供应商编码',
      '供应商名称',
      '承诺交货日期',
      '要求供应商交期',
      '仓库编码WH9',
      '仓库名称',
    ]);
    const items = [...screen.getByRole('list', { name: '物料信息' }).querySelectorAll('[role=listitem]')].map((r) => r.textContent);
    expect(items.at(-2)).toBe('备注信息（对内）7');
    expect(items).toHaveLength(13);
  });
});
