// The data of the token family (families/token.ts): the client credentials the app's build carries.
export const DEMO_APP_ID = '0123456789abcdef0123456789abcdef';
export const DEMO_APP_SECRET = 'fedcba9876543210fedcba9876543210';
