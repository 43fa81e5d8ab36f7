// Test-only, run before every spec file: starts the shared modules whose constants classes copy when they load.
//
// Why this is needed: the unit build lowers async functions for zone.js, and a spec file with an async arrow
// callback comes out as a CommonJS module; every app module it imports, directly or not, is then bundled as a
// lazily started module (its `export const` values are only assigned when its start-up function runs). The test
// runner, for its part, reads an imported name used as a class field's whole value (`statusLoad =
// STATUS_INITIAL`) once, when the importing chunk loads, not when the class is built. Spec files share their
// worker, so a chunk loaded before anything in that worker started the exporting module keeps `undefined` for
// the rest of the run (a page whose `statusLoad` starts undefined), depending on which files ran first. Starting
// these modules here, before any spec, makes every copy see the real value. Only plain constant modules belong
// here: the chunks a setup file imports load before its start-up calls run, so a module that itself copies such
// a value would copy it too early from here.
import '../app/services/api-models/reply';
import '../app/services/api-models/risk';
import '../app/homePage/credit-detail/detail-tiles';
import '../app/homePage/BusinesInformation/assets-list/statement-amount';
import '../app/homePage/BusinesInformation/tax/tax.charts';
