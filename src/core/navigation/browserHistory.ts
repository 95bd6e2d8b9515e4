// Phones have no browser history: the system back key reaches the client through BackHandler.

export function joinBrowserHistory(_depth: () => number, _back: () => void): void {}

export function browserHistoryStackChanged(): void {}
