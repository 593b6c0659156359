// The per-part install files of echarts carry no type files of their own.

declare module 'echarts/lib/chart/bar/install.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
declare module 'echarts/lib/chart/pie/install.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomInside.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomSlider.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
declare module 'echarts/lib/component/grid/installSimple.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  import type { use } from 'echarts/core';
  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}
