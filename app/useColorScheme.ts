export { useColorScheme } from '../components/useColorScheme';
