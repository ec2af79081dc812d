// A phone draws on its own thread: renders never hold its frames back, and nothing changes here.
export function noteScroll(): void {}
