export * from './customerType';
export * from './idType';
export * from './roles';
export * from './sort';
export * from './validators';
export * from './text';
export * from './forms';
export * from './navigation';
