// The utilities, gathered for the rest of the app.
export * from './format';
export * from './links';
