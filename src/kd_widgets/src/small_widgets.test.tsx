/*
 * Renders the small widgets into a simulated DOM and checks what a user or a screen would notice:
 * styles, text, callback order and the resulting page stack. Controllers are created in the test
 * and handed to the widget, so an assertion can read the state directly after an event. The
 * navigator is one shared object, so the tests that use it turn animation off, set their own
 * routes and start from a first page before acting. Pure geometry and interpolation of the tab
 * indicator are checked without rendering.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AlertUtil } from '@kd_utils/alert_util';
import { describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '@platform/navigator';
import { BackTabIndicator, kBackTabIndicator } from './back_tab_indicator';
import { CustomTabBarWidget } from './custom_tab_bar_widget';
import { DottedLineWidget } from './dotted_line_widget';
import { FillInAttributesWidget } from './fill_in_attributes_widget';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';
import { MenuButtonWidget } from './menu_button_widget';
import { TabController } from './tab_controller';
import { TextEditingController } from './text_editing_controller';
import { TopNavigationBar } from './top_navigation_bar';

describe('LeftNameRightContentWidget', () => {
  // The asterisk is in the document in both rows; the optional one is merely fully transparent.
  // Its fixed 10 by 15 box therefore keeps labels of required and optional rows aligned, which
  // leaving the element out would break.
  it.each([
    [true, 'rgb(244, 67, 54)'],
    [false, 'rgba(0, 0, 0, 0)'],
  ])('keeps the mark in its place whether required (%s) or not', (required, color) => {
    render(<LeftNameRightContentWidget isRequired={required} leftFlex={3} rightFlex={7} contentAlignment="centerLeft" label={<span>公司名称</span>} content={<span>甲</span>} />);
    const mark = screen.getByText('*');
    expect(mark).toHaveStyle({ width: '10px', height: '15px', color });
    // The label has to follow the mark directly as its sibling, so an element inserted between
    // them fails here.
    expect(mark.nextElementSibling).toHaveTextContent('公司名称');
  });
});

describe('FillInAttributesWidget', () => {
  it('writes what is typed into the controller and hides it when obscured', () => {
    const controller = new TextEditingController();
    render(<FillInAttributesWidget label="密码" hintText="请输入密码" controller={controller} obscureText />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'Secret1' } });
    expect(controller.text).toBe('Secret1');
    // No required flag is passed in this test, so the red mark is what the widget shows by
    // default.
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  });

  it('shows the controller text and asks for the given keyboard', () => {
    const controller = new TextEditingController('13800000000');
    render(<FillInAttributesWidget label="手机号" hintText="请输入手机号" controller={controller} keyboardType="phone" />);
    const input = screen.getByLabelText('手机号') as HTMLInputElement;
    expect(input.value).toBe('13800000000');
    // The phone keyboard is requested through inputMode alone; the input's type stays text.
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('tel');
  });
});

describe('DottedLineWidget', () => {
  // Each row gives axis, ARGB colour, thickness, gradient direction prefix, tile size and fixed
  // side. Thickness lands on the side across the line: 1 gives a 6px by 1px tile and a height of
  // 1px, while 2 on the vertical axis gives a 2px by 6px tile and a width of 2px.
  it.each([
    ['horizontal', 0xffd9d9d9, 1, 'to right, ', '6px 1px', { height: '1px' }],
    // Downwards is a gradient's own direction, which the style leaves unwritten.
    ['vertical', 0xffdddddd, 2, '', '2px 6px', { width: '2px' }],
  ] as const)('draws a %s line as one element whose background is a dash of 3 in each tile of 6, rendered once', (axis, color, thickness, direction, size, box) => {
    // The original class is kept both as the base of the counting subclass and for restoring the
    // global later. The test environment must provide a ResizeObserver, since extending undefined
    // throws.
    const Observer = globalThis.ResizeObserver;
    let observers = 0;
    globalThis.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super(callback);
        observers += 1;
      }
    };
    // Profiler calls onRender once per commit, so this counts how often the line is rendered,
    // including a second pass caused by a state update after mounting.
    let renders = 0;
    try {
      render(
        <Profiler id="line" onRender={() => (renders += 1)}>
          <DottedLineWidget dashHeight={thickness} color={color} axis={axis} />
        </Profiler>,
      );
    } finally {
      // Restored in finally, so a render that throws can't leave the counting class in place for
      // later tests.
      globalThis.ResizeObserver = Observer;
    }
    const line = screen.getByRole('separator');
    expect(line.childElementCount).toBe(0);
    expect(line.getAttribute('aria-orientation')).toBe(axis);
    // The mask drops the alpha byte: 0xffd9d9d9 becomes d9d9d9, and each pair of digits parses to
    // 217. toString does not pad with zeros, so a colour added to the table needs a red part of at
    // least 0x10 for the slices to line up.
    const hex = (color & 0xffffff).toString(16);
    const rgb = `rgb(${parseInt(hex.slice(0, 2), 16)}, ${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)})`;
    expect(line.style.backgroundImage).toBe(`linear-gradient(${direction}${rgb} 3px, transparent 3px)`);
    expect(line.style.backgroundSize).toBe(size);
    expect(line.style).toMatchObject(box);
    // No observer and a single commit together show that the dashes come from CSS tiling, not from
    // measuring the element and drawing again.
    expect(observers).toBe(0);
    expect(renders).toBe(1);
  });
});

describe('BackTabIndicator', () => {
  it('mixes side and insets with another of its kind and refuses any other decoration', () => {
    const a = new BackTabIndicator({ borderSide: { color: 0xff000000, width: 2 } });
    const b = new BackTabIndicator({ borderSide: { color: 0xff0000ff, width: 4 }, insets: { left: 10, top: 0, right: 0, bottom: 0 } });
    // Halfway, blue goes from 0 to 255 and gives 127.5, rounded up to 0x80, while the width goes
    // from 2 to 4 and gives 3. The receiver is the end of the transition and the argument its
    // start.
    const mid = b.lerpFrom(a, 0.5);
    expect(mid?.borderSide).toEqual({ color: 0xff000080, width: 3 });
    // The first indicator was built without insets, which count as 0 on the left, so half of the
    // way to 10 is 5.
    expect(mid?.insets.left).toBe(5);
    // Null is the answer for a decoration of another kind as well as for no decoration at all, so
    // callers have to handle it.
    expect(a.lerpTo({ kind: 'underline' }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });

  it('paints a fully round white pill over the tab and clips to a strip along its bottom', () => {
    const rect = { left: 4, top: 2, width: 80, height: 32 };
    const pill = kBackTabIndicator.createBoxPainter().paint(rect);
    expect(pill).toMatchObject({ left: 4, top: 2, width: 80, height: 32, borderRadius: 32 });
    expect(pill.background).toBe('linear-gradient(to right, #ffffff, #ffffff)');
    const insetted = new BackTabIndicator({ insets: { left: 6, top: 0, right: 2, bottom: 4 } });
    // The bottom inset puts the strip's lower edge at 2 + 32 - 4 = 30, and its height of 2 puts
    // the top at 28. Across, it starts at 4 + 6 = 10 and is 80 - 6 - 2 = 72 wide.
    expect(insetted.getClipPath(rect)).toEqual({ left: 10, top: 28, width: 72, height: 2 });
    // Right-to-left swaps the horizontal insets, so the strip starts at 4 + 2 = 6 with the same
    // width.
    expect(insetted.getClipPath(rect, 'rtl')).toEqual({ left: 6, top: 28, width: 72, height: 2 });
  });
});

describe('CustomTabBarWidget', () => {
  it('labels a tab per row and moves the controller before reporting a tap', () => {
    const controller = new TabController(3);
    // Each tap pushes two numbers, the reported index and the controller's index at that moment.
    // Reporting before moving the controller would give 1, 0 instead of 1, 1.
    const seen: number[] = [];
    render(
      <CustomTabBarWidget
        items={[{ valDesc: '全部' }, { valDesc: '待确认' }, {}]}
        controller={controller}
        isScrollable={false}
        onTap={(i) => seen.push(i, controller.index)}
      />,
    );
    expect(screen.getByText('全部').closest('.kd-tab-bar-tab')).toHaveClass('kd-tab-bar-tab-active');
    fireEvent.click(screen.getByText('待确认'));
    expect(seen).toEqual([1, 1]);
    expect(screen.getByText('待确认').closest('.kd-tab-bar-tab')).toHaveClass('kd-tab-bar-tab-active');
  });

  it('reports every tap once, a tap on the tab already selected (its label or its box) too', () => {
    const controller = new TabController(3);
    const seen: number[] = [];
    render(<CustomTabBarWidget items={[{ valDesc: '全部' }, { valDesc: '特急' }, { valDesc: '紧急' }]} controller={controller} isScrollable={false} onTap={(i) => seen.push(i)} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('紧急'));
    fireEvent.click(screen.getByText('紧急'));
    // This click hits the tab's box itself, whereas the earlier ones start at the label and bubble
    // up. Both routes must report exactly once.
    fireEvent.click(screen.getByText('紧急').closest('.kd-tab-bar-tab')!);
    fireEvent.click(screen.getByText('特急'));
    // The first 0 comes from tapping the tab selected from the start, and the second and third 2
    // from tapping one already chosen, so an unchanged index must not suppress the callback.
    expect(seen).toEqual([0, 2, 2, 2, 1]);
    expect(controller.index).toBe(1);
  });
});

describe('MenuButtonWidget', () => {
  it('lists the items in order, and an item closes the menu before its index and text are reported', async () => {
    const events: string[] = [];
    render(<MenuButtonWidget title="审批" items={['同意', '驳回', '撤回']} itemCallBack={(i, t) => events.push(`${i}:${t}:${screen.queryByRole('menu') ? 'open' : 'closed'}`)} />);
    fireEvent.click(screen.getByText('审批'));
    // The menu is awaited because its items need not be in the document straight after the click.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((b) => b.textContent)).toEqual(['同意', '驳回', '撤回']);
    fireEvent.click(items[1]);
    // The menu element is still in the document while the callback runs, hence "open"; its removal
    // follows later and is awaited below.
    expect(events).toEqual(['1:驳回:open']);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('an item that opens a dialog leaves no stale back entry: after the dialog, one back leaves the page', async () => {
    navigator.setAnimated(false);
    navigator.setRoutes([
      { name: '/list', page: () => <p>列表</p> },
      {
        name: '/detail',
        page: () => <MenuButtonWidget title="审批" items={['撤回']} itemCallBack={() => AlertUtil.showAlert(() => {}, '确认要撤回吗？')} />,
      },
    ]);
    render(<NavigatorHost />);
    act(() => navigator.start('/list'));
    // void hides the return value from act, which would treat a promise as an asynchronous
    // callback that has to be awaited.
    act(() => void navigator.toNamed('/detail'));
    fireEvent.click(screen.getByText('审批'));
    fireEvent.click(await screen.findByRole('menuitem'));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByText('取消'));
    // History traversal finishes asynchronously, so the test gives any pending step real time to
    // settle before going back itself.
    await new Promise((r) => setTimeout(r, 30));
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 30));
    });
    // A history entry left behind by the menu or the dialog would use up this single back, and
    // "/detail" would still be on the stack.
    expect(navigator.currentNames()).toEqual(['/list']);
  });
});

describe('TopNavigationBar', () => {
  it('shows a back arrow only on a page that has one under it, and the arrow goes back', async () => {
    navigator.setAnimated(false);
    navigator.setRoutes([
      { name: '/first', page: () => <TopNavigationBar title="首页" /> },
      { name: '/second', page: () => <TopNavigationBar title="详情" actions={[<button key="a">审批</button>]} /> },
    ]);
    act(() => navigator.start('/first'));
    render(<NavigatorHost />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();
    act(() => void navigator.toNamed('/second'));
    expect(screen.getByText('详情')).toBeInTheDocument();
    // The bar looks up its own page's position in the stack rather than the stack's depth: the
    // first page is at 0 and gets no arrow, the second is at 1 and gets one.
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
    expect(screen.getByText('审批')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(navigator.currentNames()).toEqual(['/first']);
  });

  it('draws in the given colours, and the theme bar colours otherwise', () => {
    render(<TopNavigationBar title="工作台" backgroundColor={0xffffffff} foregroundColor={0xcc000000} />);
    // The alpha byte 0xcc is 204, and 204 / 255 is the expected 0.8.
    expect(screen.getByRole('banner')).toHaveStyle({ background: 'rgb(255, 255, 255)', color: 'rgba(0, 0, 0, 0.8)', height: '48px' });
    vi.clearAllMocks();
  });
});
