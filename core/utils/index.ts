// the Persian letter shaper is left out: it is imported by its own path, so that it loads only with the chart
export * from './customerType';
export * from './idType';
export * from './roles';
export * from './sort';
export * from './validators';
export * from './text';
export * from './forms';
export * from './navigation';
