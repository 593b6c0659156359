import { install as svgRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { echarts } from './echartsParts';

echarts.use([svgRenderer]);

export { echarts };
