export { KorvaneButton } from './KorvaneButton';
export { KorvaneLoader } from './KorvaneLoader';
export { KorvaneTextInput } from './KorvaneTextInput';
export { KeyboardView } from './KeyboardView';
export { MyModal } from './MyModal';
export { useColorScheme } from './useColorScheme';
export * from './helpers';
export { Text, type TextProps } from './Text';
export { ErrorBoundary } from './ErrorBoundary';
