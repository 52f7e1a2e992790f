/** A phone's splash is the system's, hidden by the first route: nothing to take away here. */
export function hideWebSplash(): void {}
