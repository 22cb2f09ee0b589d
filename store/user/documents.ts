/** GraphQL documents of the user operations, sent exactly as written here. */
import { gql } from '@apollo/client';

/**
 * The preferences are selected as two explicit levels, because a GraphQL selection cannot recurse.
 * A third level would need its own nested block here.
 */
export const GET_USER = gql`
  query getUser {
    getUser {
      id
      firstName
      lastName
      displayName
      email
      dateOfBirth
      country
      countryCode
      gender
      mobileNumber
      profilePicture
      hasVerified
      pushNotificationEnabled
      createdAt
      canChangePassword
      notificationsPreferences {
        id
        isPush
        isEnabled
        displayName
        description
        subNotifications {
          id
          isPush
          isEnabled
          displayName
          description
        }
      }
      language {
        slug
        name
        rtl
        id
      }
    }
  }
`;

/**
 * Unlike `getUser`, this selection leaves out `notificationsPreferences`, so a record replaced by
 * the answer has none until they are fetched again.
 */
export const UPDATE_USER = gql`
  mutation updateUser($userInput: UpdateUserInput) {
    updateUser(input: $userInput) {
      id
      firstName
      lastName
      displayName
      email
      dateOfBirth
      country
      countryCode
      gender
      mobileNumber
      profilePicture
      hasVerified
      pushNotificationEnabled
      createdAt
      canChangePassword
      language {
        slug
        name
        rtl
        id
      }
    }
  }
`;

export const GENERATE_PRE_SIGNED_URL = gql`
  mutation generatePreSignedUrl($fileName: String!, $fileType: String!) {
    generatePreSignedUrl(fileName: $fileName, fileType: $fileType) {
      publicUrl
      uploadUrl
    }
  }
`;

/**
 * The answer is a scalar, which is why no fields are selected. The same holds for the other
 * mutations here without an inner block.
 */
export const SET_NOTIFICATION_PREFERENCE = gql`
  mutation setNotificationPreference($pushNotificationEnabled: Boolean!) {
    setNotificationPreference(pushNotificationEnabled: $pushNotificationEnabled)
  }
`;

/**
 * `$deviceId` is nullable and may be left out, while `$token` must be given.
 */
export const ADD_DEVICE = gql`
  mutation addDevice($token: String!, $deviceId: String) {
    addDevice(token: $token, deviceId: $deviceId)
  }
`;

export const VERIFY_USER = gql`
  mutation verifyUser($token: String!) {
    verifyUser(token: $token)
  }
`;

export const SEND_VERIFICATION_EMAIL = gql`
  mutation sendVerificationEmail {
    sendVerificationEmail
  }
`;

export const DELETE_USER = gql`
  mutation deleteUser {
    deleteUser
  }
`;

export const SIGN_OUT = gql`
  mutation signOut($token: String!) {
    signOut(token: $token)
  }
`;

/**
 * `$id` may name a top-level preference or a sub-preference. No record comes back, so the caller
 * has to bring its held copy up to date itself.
 */
export const UPDATE_NOTIFICATION_PREFERENCE = gql`
  mutation updateNotificationPreference($id: ID!, $isEnabled: Boolean!) {
    updateNotificationPreference(id: $id, isEnabled: $isEnabled)
  }
`;

/**
 * A code that is not accepted is reported inside the answer, with `isSuccess` false and `errorMsg`
 * filled, and not as a failed request.
 */
export const ADD_CODE = gql`
  mutation addCode($token: String!) {
    addCode(token: $token) {
      isSuccess
      description
      successMsg
      errorMsg
      title
    }
  }
`;

/**
 * Selects the same four language fields as the user documents, so the answer can take the place of
 * the `language` held in the profile.
 */
export const UPDATE_LANGUAGE = gql`
  mutation updateLanguage($slug: String!) {
    updateLanguage(slug: $slug) {
      id
      name
      slug
      rtl
    }
  }
`;

/**
 * Selects the same fields as `notificationsPreferences` in `GET_USER`. Both fill the same part of
 * the state, so a field added to one belongs in the other as well.
 */
export const LIST_NOTIFICATIONS = gql`
  query listNotifications {
    listNotifications {
      id
      isPush
      isEnabled
      displayName
      description
      subNotifications {
        id
        isPush
        isEnabled
        displayName
        description
      }
    }
  }
`;
