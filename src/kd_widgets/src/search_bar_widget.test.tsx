/*
 * Types, clicks and presses keys in the rendered search bars, then checks the controller's text,
 * the callbacks and the styles. Most tests go through bar, which makes a fresh controller and
 * returns it with the input. The controller holds the text, while the clear button follows a
 * separate state of the field that changes only on typing and clearing. Elements are found mainly
 * by their visible wording and labels, so a change of wording needs a change here too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBarWidget } from './search_bar_widget';
import { TextEditingController } from './text_editing_controller';
import { UpcomingSearchBarWidget } from './upcoming_search_bar_widget';

function bar(props: Partial<Parameters<typeof SearchBarWidget>[0]> = {}, text = '') {
  const controller = new TextEditingController(text);
  // The props are spread last and so override the defaults. A test that passed its own hintText
  // would break the placeholder lookup below, and one that passed its own controller would get
  // back an unused one.
  const view = render(
    <SearchBarWidget showFilter hintText="请输入订单号" filterSelected={false} controller={controller} {...props} />,
  );
  return { controller, view, input: screen.getByPlaceholderText('请输入订单号') as HTMLInputElement };
}

describe('SearchBarWidget', () => {
  it('shows no clear button for text already in the controller until the text next changes', () => {
    const { input } = bar({}, 'PO-1');
    expect(input.value).toBe('PO-1');
    expect(screen.queryByLabelText('清除')).toBeNull();
    // The new value has to differ from the current one, as React raises no change event for an
    // unchanged value.
    fireEvent.change(input, { target: { value: 'PO-12' } });
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
  });

  it('shows the clear button while there is typed text and hides it when it is deleted', () => {
    const { input, controller } = bar();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(controller.text).toBe('a');
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('empties the field and hides the button on clear, then calls onClear; without one it calls nothing', () => {
    const order: string[] = [];
    // The callback records the controller's text at the moment it is called. "clear:" with nothing
    // after the colon proves that the field was emptied first; the other order would give
    // "clear:abc".
    const { input, controller } = bar({ onClear: () => order.push(`clear:${controller.text}`) });
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(order).toEqual(['clear:']);
    expect(input.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('clears without an onClear', () => {
    // onClear is optional, so the button has to empty the field without relying on a callback.
    const { input } = bar();
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
  });

  it('hands the text to onSearch on the search key and keeps the focus', () => {
    const onSearch = vi.fn();
    const { input } = bar({ onSearch });
    // A fired event does not move the focus by itself, so the field is focused by hand; the last
    // check then shows that the search key did not take it away.
    input.focus();
    fireEvent.change(input, { target: { value: 'PO-7' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledWith('PO-7');
    expect(document.activeElement).toBe(input);
  });

  it('reports a tap into the field and on "筛选"', () => {
    const onFieldTap = vi.fn();
    const onFilter = vi.fn();
    const { input } = bar({ onFieldTap, onFilter });
    fireEvent.click(input);
    fireEvent.click(screen.getByText('筛选'));
    // One call each also shows that the click on the filter button does not count as a tap into
    // the field.
    expect(onFieldTap).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'rgb(0, 136, 210)'],
    [false, 'rgba(0, 0, 0, 0.8)'],
  ])('draws "筛选" and its icon blue only while the panel is open (%s)', (selected, color) => {
    bar({ filterSelected: selected });
    const button = screen.getByText('筛选').closest('button') as HTMLElement;
    expect(button).toHaveStyle({ color });
    expect(button.querySelector('.kd-search-filter-icon')).toHaveAttribute('data-color', color);
  });

  it('without the filter shows no "筛选" and keeps a right margin of 15 on the field', () => {
    bar({ showFilter: false });
    expect(screen.queryByText('筛选')).toBeNull();
    // The margin is px(15) in the widget, so this expects a scale of 1. With the filter shown, the
    // field's right margin is 0 instead.
    expect(document.querySelector('.kd-search-field')).toHaveStyle({ marginRight: '15px' });
  });

  it('puts an outlined "搜索" in the field\'s row only when given its action', () => {
    bar({ showFilter: false });
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    // Unmounts the first bar; otherwise the second call would find two inputs with the same
    // placeholder, and getBy throws on more than one match.
    cleanup();
    const onSearchButton = vi.fn();
    bar({ showFilter: false, onSearchButton });
    const button = screen.getByRole('button', { name: '搜索' });
    // In the row the field sits in, so that the row gives both one height and one centre line.
    expect(button.parentElement).toBe(document.querySelector('.kd-search-field')!.parentElement);
    fireEvent.click(button);
    expect(onSearchButton).toHaveBeenCalledTimes(1);
  });
});

describe('UpcomingSearchBarWidget', () => {
  it('has the fixed hint and a "搜索" button beside the field', () => {
    const onSearchButton = vi.fn();
    const controller = new TextEditingController();
    render(<UpcomingSearchBarWidget controller={controller} onSearchButton={onSearchButton} onClear={() => {}} />);
    // No hint is passed in, so finding the input by this placeholder is itself the check of the
    // fixed hint.
    const input = screen.getByPlaceholderText('搜索流程实例名称');
    fireEvent.change(input, { target: { value: '采购' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearchButton).toHaveBeenCalledTimes(1);
    // The field has no right margin here, unlike the 15 of the plain bar without a filter.
    expect(document.querySelector('.kd-search-field')).toHaveStyle({ marginRight: '0px' });
  });
});
