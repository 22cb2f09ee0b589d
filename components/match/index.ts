export { Match, type MatchProps } from './Match';
export { Team } from './Team';
export { League } from './League';
export { ResultInputText } from './ResultInputText';
export { formatDisplayTime, getMatchStatus } from './formatDisplayTime';
export { PredictionDrafts } from './predictionDrafts';
