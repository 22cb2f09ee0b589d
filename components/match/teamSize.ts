import { Dimensions } from 'react-native';

/** Base size of a team badge, measured once when the app starts: 130 on tall windows, else 100. */
export const TEAM_BASE_SIZE = Dimensions.get('window').height >= 750 ? 130 : 100;
