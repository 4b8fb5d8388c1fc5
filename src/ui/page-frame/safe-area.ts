// The system insets of the screen, as CSS; zero where the browser reports none.
export const INSET_TOP = 'env(safe-area-inset-top, 0px)';
export const INSET_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const INSET_LEFT = 'env(safe-area-inset-left, 0px)';
export const INSET_RIGHT = 'env(safe-area-inset-right, 0px)';

export const TOOLBAR_HEIGHT = 56;

/** 56 plus the status bar. */
export const HEADER_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${INSET_TOP})`;
