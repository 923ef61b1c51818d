// Browsers only lock orientation in full screen; the page keeps its layout instead.
export function lockPortrait(): void {}

export function unlockOrientation(): void {}
