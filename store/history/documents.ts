/** GraphQL document of the prediction history. */
import { gql } from '@apollo/client';

export const GET_HISTORY = gql`
  query getHistory(
    $limit: Int
    $nextToken: String
    $filter: HistoryFilterInput
    $sortBy: HistorySortBy
  ) {
    getHistory(limit: $limit, nextToken: $nextToken, filter: $filter, sortBy: $sortBy) {
      predictions {
        id
        predictionA
        predictionB
        score
        match {
          homeTeam {
            name
          }
          awayTeam {
            name
          }
          homeTeamGoals
          awayTeamGoals
          startTime
        }
      }
      meta {
        hasNext
        nextToken
        total
        isNew
      }
    }
  }
`;
