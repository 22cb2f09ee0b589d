/**
 * Score boxes typed but not yet sent (or sent and refused, with the backend's reason), kept per
 * match by the screen that shows the cards. The pager mounts only the pages near the one in view,
 * so a card can go away and come back; it then starts from its draft. Cards drawn outside a
 * keeper have no drafts.
 */
import React, { createContext, useContext, useState } from 'react';

export interface ScoreDraft {
  home: string;
  away: string;
  /** Why the backend refused these scores when they were sent. */
  refusal?: string;
}

export type DraftKeeper = Map<string, ScoreDraft>;

const DraftsContext = createContext<DraftKeeper | null>(null);

/** Keeps the drafts of the cards below it for as long as it lives. */
export function PredictionDrafts({ children }: { children: React.ReactNode }) {
  const [drafts] = useState<DraftKeeper>(() => new Map());
  return <DraftsContext.Provider value={drafts}>{children}</DraftsContext.Provider>;
}

export function usePredictionDrafts(): DraftKeeper | null {
  return useContext(DraftsContext);
}
