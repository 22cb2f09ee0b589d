/** The guest's ways into the app and the e-mail verification screen. */
export { LoginScreen } from './LoginScreen';
