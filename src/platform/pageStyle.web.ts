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

/**
 * The page follows the appearance in effect: the browser draws its own controls, any scrollbar
 * and the area outside the app in the same scheme, and the start page's background (set for the
 * first paint by the system's scheme) gives way to the chosen one.
 */
export function applyPageScheme(scheme: 'light' | 'dark', background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = background;
  if (document.body) document.body.style.backgroundColor = background;
}
