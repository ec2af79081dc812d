const STYLE_ID = 'brisel-page';

// The web build is a phone layout: scroll areas scroll as they do on phones, without the
// desktop scrollbars that would take width from the content and draw bars inside the cards.
const RULES = `
* { scrollbar-width: none; }
*::-webkit-scrollbar { display: none; }
`;

/** Adds the page-wide rules once. */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
