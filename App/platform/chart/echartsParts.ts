import * as echarts from 'echarts/core';
import { install as bars } from 'echarts/lib/chart/bar/install.js';
import { install as pies } from 'echarts/lib/chart/pie/install.js';
import { install as zoomInside } from 'echarts/lib/component/dataZoom/installDataZoomInside.js';
import { install as zoomSlider } from 'echarts/lib/component/dataZoom/installDataZoomSlider.js';
import { install as grid } from 'echarts/lib/component/grid/installSimple.js';

// Each part from its own file: the bundler keeps whole modules, so the indexes would bring every chart.
echarts.use([bars, pies, grid, zoomInside, zoomSlider]);

export { echarts };
