/**
 * The GraphQL documents of every slice but the auth slice: those only a signed-in player sends.
 * A piece of its own (./documentsPiece.ts), so that a guest's start does not carry them.
 */
export * from './group/documents';
export * from './history/documents';
export * from './leaderboard/documents';
export * from './league/documents';
export * from './match/documents';
export * from './user/documents';
