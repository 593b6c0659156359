import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

import { echarts } from './echartsParts';

echarts.use([SVGRenderer]);

export { echarts };
