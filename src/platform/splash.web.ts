// A web page has no splash screen.
export function keepSplashUp(): void {}

export function hideSplash(): void {}
