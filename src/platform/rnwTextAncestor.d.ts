/**
 * Types the toolkit's text-ancestor context, which plainElements.web.tsx reads and provides.
 */
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
