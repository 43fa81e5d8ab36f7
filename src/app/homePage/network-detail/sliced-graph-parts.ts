/**
 * The chart parts of the big graphs' road (`slicedGraphOption`). The graph page's route loads them with the
 * page, so that the chart code the other chart pages load stays without them; with the page and not later, as
 * a chart uses only the parts registered before it was created.
 */
import { LinesChart, ScatterChart } from 'echarts/charts';
import { GeoComponent } from 'echarts/components';
import { use } from 'echarts/core';

use([LinesChart, ScatterChart, GeoComponent]);
