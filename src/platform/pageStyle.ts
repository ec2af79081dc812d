/** Page-wide rules of the web build; phones have no page. */
export function applyPageStyle(): void {}

/** The page's colour scheme; phones have no page. */
export function applyPageScheme(_scheme: 'light' | 'dark', _background: string): void {}
