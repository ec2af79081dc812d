/**
 * The service's API, one function per call; every function resolves to the result pair
 * `[error text]` or `[null, answer]` and never throws. The calls live in one file per domain.
 */
export * from './auth';
export * from './challenges';
export * from './feed';
export * from './notifications';
export * from './rewards';
export * from './user';
