/*
 * Renders one ECharts chart into a div. The chart library arrives through a dynamic import after
 * mounting, so the option may change before any chart exists: the mount effect draws the latest
 * text once the import resolves, and a second effect redraws on later changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import JSON5 from 'json5';
import { LogUtil } from '@kd_utils/log_util';

type Echarts = typeof import('./echarts_setup').echarts;
type Chart = ReturnType<Echarts['init']>;

/**
 * Draws the chart of an option text. The text is read as data (JSON5), never run as a script; a
 * changed text redraws. Vertical swipes stay with the page.
 */
export function CapacityChartView({ option, height }: { option: string; height: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(option);
  latest.current = option;

  const draw = (target: Chart | undefined, text: string) => {
    if (!target) return;
    try {
      // The true replaces the former option instead of merging, so series absent from the new text
      // do not linger. Parsing comes first, so an unreadable text leaves the chart as it was.
      target.setOption(JSON5.parse(text) as Record<string, unknown>, true);
    } catch (error) {
      LogUtil.d(`图表配置无法读取：${error instanceof Error ? error.message : String(error)}`);
    }
  };

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void import('./echarts_setup').then(({ echarts }) => {
      // Unmounting may happen while the import is pending; a chart created then would never be
      // disposed.
      if (disposed || !host.current) return;
      const created = echarts.init(host.current, undefined, { renderer: 'svg' });
      chart.current = created;
      draw(created, latest.current);
      observer = new ResizeObserver(() => created.resize());
      observer.observe(host.current);
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => draw(chart.current, option), [option]);

  return <div ref={host} className="qv-cap-chart" data-testid="capacity-chart" data-option={option} style={{ width: '100%', height, touchAction: 'pan-y' }} />;
}
