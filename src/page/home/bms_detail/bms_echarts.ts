import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the battery page's two charts draw, so that its chunk stays small.
use([LineChart, BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

/** Draws a chart from its option text into the element, replacing what it showed. */
export function drawChart(element: HTMLElement, optionText: string, chart?: ECharts): ECharts {
  const target = chart ?? init(element);
  target.setOption(JSON.parse(optionText) as Record<string, unknown>, true);
  return target;
}
