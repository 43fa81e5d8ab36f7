/** Build-time settings of the app. */
export interface Environment {
  production: boolean;
  /** Base URL of the server API: scheme and host, no trailing "/". */
  apiUrl: string;
  /** Client application id issued by the operator (32 hex digits). */
  appId: string;
  /** Client application secret issued by the operator (32 hex digits). */
  appSecret: string;
}
