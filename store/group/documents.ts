/** GraphQL documents of the groups. */
import { gql } from '@apollo/client';

export const LIST_GROUPS = gql`
  query listGroups($leagueId: ID) {
    listGroups(leagueId: $leagueId) {
      id
      name
      invitationCode
      description
      groupPicture
      league {
        id
        name
        logo
      }
      totalMembers
      members {
        id
        profilePicture
        displayName
      }
      admin {
        id
        profilePicture
        displayName
      }
      league {
        id
        logo
        name
        country
      }
    }
  }
`;

export const GET_GROUP = gql`
  query getGroup($id: ID!) {
    getGroup(id: $id) {
      id
      name
      description
      invitationCode
      groupPicture
      league {
        id
        name
      }
      totalMembers
      members {
        id
        profilePicture
      }
      admin {
        id
      }
      league {
        id
        logo
        name
        country
      }
    }
  }
`;

export const LEAVE_GROUP = gql`
  mutation leaveGroup($groupId: ID!) {
    leaveGroup(groupId: $groupId)
  }
`;

export const JOIN_GROUP = gql`
  mutation joinGroup($invitationCode: String!) {
    joinGroup(invitationCode: $invitationCode)
  }
`;

export const CREATE_GROUP = gql`
  mutation createGroup($group: CreateGroupInput!) {
    createGroup(group: $group) {
      id
    }
  }
`;

export const UPDATE_GROUP = gql`
  mutation updateGroup($group: UpdateGroupInput!) {
    updateGroup(group: $group) {
      id
      name
      description
      groupPicture
    }
  }
`;
