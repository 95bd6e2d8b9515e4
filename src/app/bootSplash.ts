// On the phone the system's launch screen stands before the first frame; nothing to remove.
export function hideBootSplash(): void {}
