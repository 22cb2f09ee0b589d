import { gql } from '@apollo/client';

/** The languages the backend offers. */
export const LIST_LANGUAGES = gql`
  query listLanguages {
    listLanguages {
      name
      slug
      rtl
      id
    }
  }
`;
