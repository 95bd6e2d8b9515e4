/** What a loading screen shows: a skeleton, its content, or a full-screen message with a retry. */
export type ScreenStatus = 'loading' | 'success' | 'error' | 'no_internet';
