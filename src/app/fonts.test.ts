/*
 * Runs the font script in check mode; a non-zero exit throws.
 */
import { execFileSync } from 'node:child_process';

test('the web build\'s WOFF2 fonts are up to date with the font package', () => {
  expect(() => execFileSync('node', ['scripts/web-fonts.mjs', '--check'])).not.toThrow();
}, 30000);
