// The JavaScript side of the phone's QR scanner service. The shell loads this file as a Cordova module and
// sets the global `ScanPlugin` to its exports (plugin.xml); the scanner itself is native code on the phone.
var exec = require('cordova/exec');

/**
 * Asks the phone's scanner to read one code, with `arg0` as the title of its screen. Returns at once; the
 * scanner later calls `success` with the decoded text or `error` with its message, once.
 */
exports.scan = function (arg0, success, error) {
  exec(success, error, 'ScanPlugin', 'scan', [arg0]);
};
