export * from './colors';
export * from './formStyles';
export * from './format';
export * from './icons';
export * from './mainStyles';
export * from './pressFeedback';
export * from './scale';
