import { BarChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

// Only the charts and parts the statistics draw; the renderer is added by each platform.
echarts.use([BarChart, PieChart, GridComponent, DataZoomComponent]);

export { echarts };
