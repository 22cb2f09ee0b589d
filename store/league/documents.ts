/** GraphQL document of the league list, sent exactly as written here. */
import { gql } from '@apollo/client';

export const LIST_LEAGUES = gql`
  query listLeagues {
    listLeagues {
      id
      name
      logo
      country
      isComingSoon
      isNotificationEnabled
    }
  }
`;
