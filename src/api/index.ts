export * from './request';
export * from './types';
export * from './auth';
export * from './account';
export * from './referrals';
export * from './notifications';
export * from './tenders';
export * from './pushTokens';
