/** GraphQL documents of the match operations, sent exactly as written here. */
import { gql } from '@apollo/client';

export const GET_MATCHES = gql`
  query getMatches($leagueId: ID!) {
    getMatches(leagueId: $leagueId) {
      id
      homeTeam {
        logo
        name
      }
      awayTeam {
        logo
        name
      }
      league {
        name
        logo
      }
      homeTeamGoals
      awayTeamGoals
      matchPrediction {
        id
        predictionA
        predictionB
        canPredict
        canChangePrediction
        isPredicted
        score
        isNotificationEnabled
        updateCount
      }
      startTime
      status
      isComingSoon
      isGiveaway
    }
  }
`;

export const PREDICT_MATCH = gql`
  mutation predictMatch($input: PredictionInput!) {
    predict(input: $input) {
      id
      predictionA
      predictionB
      matchId
      match {
        id
        homeTeam {
          logo
          name
        }
        awayTeam {
          logo
          name
        }
        league {
          name
          logo
        }
        homeTeamGoals
        awayTeamGoals
        matchPrediction {
          id
          predictionA
          predictionB
          canPredict
          canChangePrediction
          isPredicted
          isNotificationEnabled
          updateCount
        }
        startTime
        status
        isComingSoon
        isGiveaway
      }
    }
  }
`;

export const UPDATE_MATCH_PREDICTION = gql`
  mutation updatePrediction($input: UpdatePredictionInput!) {
    updatePrediction(input: $input) {
      id
      predictionA
      predictionB
      matchId
      match {
        id
        homeTeam {
          logo
          name
        }
        awayTeam {
          logo
          name
        }
        league {
          name
          logo
        }
        homeTeamGoals
        awayTeamGoals
        matchPrediction {
          id
          predictionA
          predictionB
          canPredict
          canChangePrediction
          isPredicted
          isNotificationEnabled
          updateCount
        }
        startTime
        status
      }
    }
  }
`;

export const UPDATE_MATCH_NOTIFICATION = gql`
  mutation updateMatchNotification($matchId: String!, $isNotificationEnabled: Boolean!) {
    updateMatchNotification(matchId: $matchId, isNotificationEnabled: $isNotificationEnabled)
  }
`;
