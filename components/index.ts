export { KorvaneButton } from './KorvaneButton';
export { KorvaneLoader } from './KorvaneLoader';
export { LoadingScreen } from './LoadingScreen';
export { KeyboardView } from './KeyboardView';
export { MyModal } from './MyModal';
export * from './helpers';
export { Text } from './Text';
export { ErrorBoundary } from './ErrorBoundary';
