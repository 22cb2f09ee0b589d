/** GraphQL documents of the leaderboards. */
import { gql } from '@apollo/client';

export const LIST_LEADER_BOARD = gql`
  query listLeaderBoard($leagueId: ID, $month: LeaderBoardMonth, $season: String) {
    listLeaderBoard(leagueId: $leagueId, month: $month, season: $season) {
      id
      assists
      displayName
      goals
      id
      offsides
      profilePicture
      rank
      score
      season
      totalPredictions
      seasons {
        season
        seasonDescription
        months
      }
      users {
        id
        displayName
        score
        profilePicture
        countryCode
      }
    }
  }
`;

export const LIST_GROUP_LEADER_BOARD = gql`
  query listGroupLeaderBoard($season: String, $groupId: ID!, $month: LeaderBoardMonth) {
    listGroupLeaderBoard(season: $season, groupId: $groupId, month: $month) {
      id
      assists
      displayName
      goals
      id
      offsides
      profilePicture
      rank
      score
      season
      totalPredictions
      isGroup
      seasons {
        season
        seasonDescription
        months
      }
      users {
        id
        displayName
        score
        profilePicture
        countryCode
        rank
        goals
        assists
        offsides
        totalPredictions
      }
    }
  }
`;
