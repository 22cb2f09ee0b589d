/** The interface both platforms' share adapters satisfy. */

/**
 * How a share ended: the system share sheet was shown ("shared", whatever the user then did),
 * the text was put on the clipboard instead ("copied"), or neither could be done ("none").
 */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** Offers a text to the platform's share sheet; never rejects. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
