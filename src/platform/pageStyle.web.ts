const STYLE_ID = 'brisel-page';

// The web build is a phone layout: scroll areas scroll as they do on phones, without the
// desktop scrollbars that would take width from the content and draw bars inside the cards.
// The page itself never scrolls or pans: a box drawn past the screen's edge must not make the
// page wider or taller, or a swipe would slide the whole app and cut its headers.
const RULES = `
* { scrollbar-width: none; }
*::-webkit-scrollbar { display: none; }
html, body { overflow: hidden; overscroll-behavior: none; }
#root { overflow: hidden; }
`;

/** Adds the page-wide rules once. */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
