export { useColorScheme, default } from '../components/useColorScheme';
