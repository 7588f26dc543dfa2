/*
 * Renders the picker sheet over scripted pages and follows two things it keeps apart: the mark a
 * row shows, which lives in its isSelected, and the choice "确定" hands on, which takes a tap. The
 * tests cover a mark sent by the reply, confirming with and without a tap, and a search that
 * replaces the first page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { SuggestPickerSheet, type SuggestPickerConfig } from './suggest_picker_sheet';

type Row = { code: string; isSelected?: boolean };

function configOf(pages: Row[][]): SuggestPickerConfig<Row> {
  // Copied because each request shifts one page off; the caller's array stays whole. Once the
  // pages run out, further requests get an empty one.
  const replies = [...pages];
  return {
    title: '选择物料',
    hint: '请输入项目号',
    nothingChosen: '请选择物料',
    requestLog: '物料参数：',
    replyLog: '物料返回数据----：',
    orders: [],
    searchKey: 'itemCodeName',
    request: () => Promise.resolve({ success: true, code: 200, data: { records: replies.shift() ?? [] } }),
    decode: (data) => (data as { records: Row[] }).records,
    rowText: (row) => row.code,
  };
}

/**
 * getAllByRole throws while no row is pressed, which lets waitFor retry until a mark appears; a
 * check that nothing is marked needs queryAllByRole instead.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * Counts icons inside rows, so the search icon above the list is left out.
 */
const checks = () => document.querySelectorAll('.qv-picker-row svg').length;

afterEach(() => vi.restoreAllMocks());

describe('the suggestion picker marks', () => {
  it('a row that arrives chosen until another row is tapped, then only the tapped one', async () => {
    render(<SuggestPickerSheet config={configOf([[{ code: 'A' }, { code: 'B', isSelected: true }, { code: 'C' }]])} onChosen={vi.fn()} onClose={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('C')).toBeInTheDocument());
    expect(marked()).toEqual(['B']);
    expect(checks()).toBe(1);
    fireEvent.click(screen.getByText('C'));
    expect(marked()).toEqual(['C']);
    expect(checks()).toBe(1);
  });

  it('hands on only a tapped row: "确定" over a row that arrived chosen asks for a choice', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const onChosen = vi.fn();
    const onClose = vi.fn();
    render(<SuggestPickerSheet config={configOf([[{ code: 'A', isSelected: true }, { code: 'B' }]])} onChosen={onChosen} onClose={onClose} />);
    await waitFor(() => expect(marked()).toEqual(['A']));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择物料');
    // The reply's mark does not move the sheet's chosen index, which is still -1 here; tapping A
    // sets it to 0 and the next "确定" goes through.
    expect(onChosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChosen).toHaveBeenCalledWith({ code: 'A', isSelected: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('nothing on a new first page after a tap, unless a row of it arrives chosen', async () => {
    // One page per request: the opening takes A and B, the edit to "A" takes A1 and A2, the edit
    // to "AB" takes the row that arrives marked.
    const pages = [[{ code: 'A' }, { code: 'B' }], [{ code: 'A1' }, { code: 'A2' }], [{ code: 'AB', isSelected: true }]];
    render(<SuggestPickerSheet config={configOf(pages)} onChosen={vi.fn()} onClose={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('B')).toBeInTheDocument());
    fireEvent.click(screen.getByText('B'));
    fireEvent.change(screen.getByLabelText('请输入项目号'), { target: { value: 'A' } });
    await waitFor(() => expect(screen.getByText('A2')).toBeInTheDocument());
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.change(screen.getByLabelText('请输入项目号'), { target: { value: 'AB' } });
    await waitFor(() => expect(marked()).toEqual(['AB']));
  });
});
