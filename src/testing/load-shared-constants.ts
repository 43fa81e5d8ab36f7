// Test-only, run before every spec file: loads the modules whose constants pages copy into class fields.
//
// The unit run bundles the specs with shared chunks whose modules start lazily, and the test runner copies
// an imported constant used as a class field's whole value when the importing chunk loads. A chunk loaded
// before anything has started the constants' module would copy `undefined` (a page whose `statusLoad`
// starts undefined). Starting the module here, first, makes every copy see the real values.
import '../app/services/api.models';
