/** Page-wide rules of the web build; phones have no page. */
export function applyPageStyle(): void {}
