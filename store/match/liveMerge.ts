import type { LiveMatchUpdate, Match } from './types';

/**
 * Lays a live value over the stored matches. Only the match with the value's `id` changes: it
 * takes every field the value carries, and its prediction can no longer be changed. Whether a
 * first prediction may still be made is the backend's call alone, so `canPredict` keeps its
 * stored value. An absent list comes back as an empty one.
 */
export function mergeLiveUpdate(matches: Match[] | null, update: LiveMatchUpdate): Match[] {
  return (matches ?? []).map((match) => {
    if (match.id !== update.id) return match;
    const stored = match.matchPrediction;
    const merged = { ...match, ...update } as Match;
    const prediction = merged.matchPrediction;
    if (prediction) {
      merged.matchPrediction = {
        ...prediction,
        ...(stored ? { canPredict: stored.canPredict } : {}),
        canChangePrediction: false,
      };
    }
    return merged;
  });
}

/**
 * Puts the match of a prediction result in place of the stored one, whole: fields the mutation
 * did not select are absent until the next list fetch.
 */
export function replaceMatch(matches: Match[], replacement: Match): Match[] {
  return matches.map((match) => (match.id === replacement.id ? replacement : match));
}
