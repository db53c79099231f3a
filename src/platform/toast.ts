export * from './toastCore';
