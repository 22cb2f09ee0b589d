/**
 * Whether a modal layer's box marks itself as the modal view for the screen reader. In the
 * browser the modal layer is itself the dialog (role "dialog", aria-modal); aria-modal on the box
 * inside, which has no dialog role, is an attribute its role does not allow.
 */
export const VIEW_IS_MODAL: boolean = false;
