export { Match } from './Match';
export { PredictionDrafts } from './predictionDrafts';
