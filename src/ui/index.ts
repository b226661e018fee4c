export * from './colors';
export * from './formStyles';
