/**
 * Whether a modal layer's box marks itself as the modal view for the screen reader (iOS reads
 * only inside it).
 */
export const VIEW_IS_MODAL: boolean = true;
