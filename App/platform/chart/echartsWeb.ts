import { SVGRenderer } from 'echarts/renderers';

import { echarts } from './echartsParts';

echarts.use([SVGRenderer]);

export { echarts };
