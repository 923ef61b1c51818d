// On the phone a link is pressed by touch or by the screen reader: no keys to answer.
export function installLinkKeys(): void {}
