/** On a phone there is no Escape key (the back button closes things instead; see the browser twin). */
export function useEscape(_active: boolean, _onEscape: () => void): void {}
