export * from './profilePhoto';
export * from './sessionExpiry';
