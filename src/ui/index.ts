export * from './colors';
export * from './formStyles';
export * from './format';
export * from './icons';
