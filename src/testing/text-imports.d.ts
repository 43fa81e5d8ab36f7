// Files the unit tests read as text: `import source from '…' with { loader: 'text' }`.

/** The scanner bridge's Cordova module, as the shells copy it. */
declare module '*/com.plugin.goscan/www/ScanPlugin.js' {
  const source: string;
  export default source;
}
