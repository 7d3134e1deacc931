export { blurredScreenLayout } from './blurredScreenLayout';
export * from './navigation';
export { placeholderScreen } from './Placeholder';
export { SharedStateContext, SharedStateProvider, sharedStateAccessor } from './SharedState';
