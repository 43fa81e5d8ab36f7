import type { Environment } from './environment.model';

// Development build: talks to the stand-in back-end under server/ (npm start).
// The id and secret are the stand-in's demo client, not the operator's.
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:3100',
  appId: '0123456789abcdef0123456789abcdef',
  appSecret: 'fedcba9876543210fedcba9876543210',
};
