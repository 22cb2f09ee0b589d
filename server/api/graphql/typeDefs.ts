/** The gateway's GraphQL schema. */
export const typeDefs = /* GraphQL */ `
  enum LeaderBoardMonth {
    ALL
    JANUARY
    FEBRUARY
    MARCH
    APRIL
    MAY
    JUNE
    JULY
    AUGUST
    SEPTEMBER
    OCTOBER
    NOVEMBER
    DECEMBER
  }

  enum PredictionType {
    OFFSIDE
    GOAL
    ASSIST
    ALL
  }

  enum HistorySortBy {
    CREATED_AT_DESC
    CREATED_AT_ASC
    SCORE_DESC
    SCORE_ASC
  }

  type Language {
    id: ID!
    name: String!
    slug: String!
    rtl: Boolean!
  }

  type SubNotificationPreference {
    id: ID!
    isPush: Boolean!
    isEnabled: Boolean!
    displayName: String!
    description: String!
  }

  type NotificationPreference {
    id: ID!
    isPush: Boolean!
    isEnabled: Boolean!
    displayName: String!
    description: String!
    subNotifications: [SubNotificationPreference!]!
  }

  type User {
    id: ID!
    firstName: String
    lastName: String
    displayName: String
    email: String
    dateOfBirth: String
    country: String
    countryCode: String
    gender: String
    mobileNumber: String
    profilePicture: String
    hasVerified: Boolean!
    pushNotificationEnabled: Boolean!
    createdAt: String!
    canChangePassword: Boolean!
    notificationsPreferences: [NotificationPreference!]!
    language: Language
  }

  input UpdateUserInput {
    firstName: String
    lastName: String
    displayName: String
    dateOfBirth: String
    country: String
    countryCode: String
    gender: String
    mobileNumber: String
    profilePicture: String
  }

  type PreSignedUrl {
    uploadUrl: String!
    publicUrl: String!
  }

  type CodeResult {
    isSuccess: Boolean!
    title: String
    description: String
    successMsg: String
    errorMsg: String
  }

  type Team {
    id: ID!
    name: String!
    logo: String!
  }

  type LeagueSummary {
    id: ID!
    name: String!
    logo: String!
    country: String!
  }

  type MatchPrediction {
    id: ID
    predictionA: Int
    predictionB: Int
    canPredict: Boolean!
    canChangePrediction: Boolean!
    isPredicted: Boolean!
    score: Int
    isNotificationEnabled: Boolean!
    updateCount: Int!
  }

  type Match {
    id: ID!
    homeTeam: Team!
    awayTeam: Team!
    league: LeagueSummary!
    homeTeamGoals: Int
    awayTeamGoals: Int
    matchPrediction: MatchPrediction!
    startTime: String!
    status: String!
    isComingSoon: Boolean!
    isGiveaway: Boolean!
  }

  input PredictionInput {
    matchId: ID!
    predictionA: Int!
    predictionB: Int!
  }

  input UpdatePredictionInput {
    predictionId: ID!
    predictionA: Int!
    predictionB: Int!
  }

  type Prediction {
    id: ID!
    predictionA: Int!
    predictionB: Int!
    score: Int
    matchId: ID!
    match: Match!
  }

  type League {
    id: ID!
    name: String!
    logo: String!
    country: String!
    isComingSoon: Boolean!
    isNotificationEnabled: Boolean!
  }

  type LeaderBoardSeason {
    season: String!
    seasonDescription: String!
    months: [LeaderBoardMonth!]!
  }

  type LeaderBoardUser {
    id: ID!
    displayName: String!
    score: Int!
    profilePicture: String!
    countryCode: String!
  }

  type GroupLeaderBoardUser {
    id: ID!
    displayName: String!
    score: Int!
    profilePicture: String!
    countryCode: String!
    rank: Int!
    goals: Int!
    assists: Int!
    offsides: Int!
    totalPredictions: Int!
  }

  type LeaderBoard {
    id: ID!
    assists: Int!
    goals: Int!
    offsides: Int!
    totalPredictions: Int!
    score: Int!
    rank: Int
    displayName: String
    profilePicture: String
    season: String!
    month: LeaderBoardMonth!
    seasons: [LeaderBoardSeason!]!
    users: [LeaderBoardUser!]!
  }

  type GroupLeaderBoard {
    id: ID!
    assists: Int!
    goals: Int!
    offsides: Int!
    totalPredictions: Int!
    score: Int!
    rank: Int
    displayName: String
    profilePicture: String
    season: String!
    month: LeaderBoardMonth!
    isGroup: Boolean!
    seasons: [LeaderBoardSeason!]!
    users: [GroupLeaderBoardUser!]!
  }

  type GroupMember {
    id: ID!
    displayName: String
    profilePicture: String
  }

  type Group {
    id: ID!
    name: String!
    description: String!
    invitationCode: String!
    groupPicture: String
    league: LeagueSummary!
    totalMembers: Int!
    members: [GroupMember!]!
    admin: GroupMember!
  }

  input CreateGroupInput {
    name: String!
    description: String
    groupPicture: String
    leagueId: ID!
  }

  input UpdateGroupInput {
    id: ID!
    name: String
    description: String
    groupPicture: String
  }

  input HistoryFilterInput {
    season: String
    predictionType: PredictionType
    league: ID
    search: String
  }

  type HistoryMatch {
    id: ID!
    homeTeam: Team!
    awayTeam: Team!
    homeTeamGoals: Int
    awayTeamGoals: Int
    startTime: String!
    status: String!
  }

  type HistoryPrediction {
    id: ID!
    predictionA: Int!
    predictionB: Int!
    score: Int
    matchId: ID!
    match: HistoryMatch!
  }

  type HistoryMeta {
    hasNext: Boolean!
    nextToken: String
    total: Int!
    isNew: Boolean!
  }

  type History {
    predictions: [HistoryPrediction!]!
    meta: HistoryMeta!
  }

  type Query {
    listLanguages: [Language!]!
    getUser: User!
    listNotifications: [NotificationPreference!]!
    getMatches(leagueId: ID!): [Match!]!
    listLeagues: [League!]!
    listLeaderBoard(leagueId: ID, month: LeaderBoardMonth, season: String): LeaderBoard!
    listGroupLeaderBoard(season: String, groupId: ID!, month: LeaderBoardMonth): GroupLeaderBoard!
    listGroups(leagueId: ID): [Group!]!
    getGroup(id: ID!): Group!
    getHistory(
      limit: Int
      nextToken: String
      filter: HistoryFilterInput
      sortBy: HistorySortBy
    ): History!
  }

  type Mutation {
    updateUser(input: UpdateUserInput): User!
    generatePreSignedUrl(fileName: String!, fileType: String!): PreSignedUrl!
    setNotificationPreference(pushNotificationEnabled: Boolean!): Boolean!
    updateNotificationPreference(id: ID!, isEnabled: Boolean!): Boolean!
    addCode(token: String!): CodeResult!
    addDevice(token: String!, deviceId: String): String!
    signOut(token: String!): Boolean!
    sendVerificationEmail: Boolean!
    verifyUser(token: String!): Boolean!
    deleteUser: Boolean!
    updateLanguage(slug: String!): Language!
    predict(input: PredictionInput!): Prediction!
    updatePrediction(input: UpdatePredictionInput!): Prediction!
    updateMatchNotification(matchId: String!, isNotificationEnabled: Boolean!): Boolean!
    leaveGroup(groupId: ID!): Boolean!
    joinGroup(invitationCode: String!): ID!
    createGroup(group: CreateGroupInput!): Group!
    updateGroup(group: UpdateGroupInput!): Group!
  }
`;
