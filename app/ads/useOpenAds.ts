/** Start-up hook run by the root navigator; it has no work yet. */
export function useOpenAds(): void {}
