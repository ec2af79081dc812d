/**
 * The browser's colour layer under the message's text area, where the browser can colour ranges
 * of text (the CSS highlight registry): the message is one text node, edited in place where a
 * keystroke changed it, and the coloured runs are highlight ranges over it. A keystroke then
 * costs the layer what it costs the text area itself: one text node laid out again from the
 * edit on, no element made or removed, and the ranges rebuilt only when the colouring moved.
 */
import type { ColourRun } from './ComposerTokens';

type Registry = { set: (name: string, highlight: object) => void; delete: (name: string) => void };
type HighlightConstructor = new (...ranges: Range[]) => object;

function registry(): { highlights: Registry; Highlight: HighlightConstructor } | null {
  const css = (globalThis as { CSS?: { highlights?: Registry } }).CSS;
  const Highlight = (globalThis as { Highlight?: HighlightConstructor }).Highlight;
  return css?.highlights && Highlight && typeof document !== 'undefined' ? { highlights: css.highlights, Highlight } : null;
}

/** True where the layer can colour ranges; elsewhere it draws one element per run. */
export const colourLayerSupported = (): boolean => registry() !== null;

/** Where the coloured runs start and end in the message, in order. */
export function colouredSpans(runs: readonly ColourRun[]): number[] {
  const spans: number[] = [];
  let at = 0;
  for (const run of runs) {
    if (run.company) spans.push(at, at + run.text.length);
    at += run.text.length;
  }
  return spans;
}

let layers = 0;

export class ColourLayer {
  private readonly text: Text;
  private readonly name = `composer-runs-${++layers}`;
  private readonly rule: HTMLStyleElement;
  private ranges: Range[] = [];

  constructor(host: HTMLElement) {
    this.text = document.createTextNode('');
    host.appendChild(this.text);
    this.rule = document.createElement('style');
    document.head.appendChild(this.rule);
  }

  setColor(color: string): void {
    this.rule.textContent = `::highlight(${this.name}) { color: ${color}; }`;
  }

  /** Replaces only the characters between the old and new text's common start and end. */
  setText(message: string): void {
    const old = this.text.data;
    if (old === message) return;
    const shorter = Math.min(old.length, message.length);
    let start = 0;
    while (start < shorter && old.charCodeAt(start) === message.charCodeAt(start)) start++;
    let end = 0;
    while (end < shorter - start && old.charCodeAt(old.length - 1 - end) === message.charCodeAt(message.length - 1 - end)) end++;
    this.text.replaceData(start, old.length - start - end, message.slice(start, message.length - end));
  }

  /**
   * Colours the runs. The ranges are live, so an edit outside them moves them with the text;
   * they are made anew only when they no longer match the runs.
   */
  setRuns(runs: readonly ColourRun[]): void {
    const spans = colouredSpans(runs);
    if (this.matches(spans)) return;
    const found = registry();
    if (!found) return;
    this.ranges = [];
    for (let i = 0; i < spans.length; i += 2) {
      const range = document.createRange();
      range.setStart(this.text, spans[i]);
      range.setEnd(this.text, spans[i + 1]);
      this.ranges.push(range);
    }
    found.highlights.set(this.name, new found.Highlight(...this.ranges));
  }

  private matches(spans: number[]): boolean {
    if (spans.length !== this.ranges.length * 2) return false;
    return this.ranges.every((r, i) => r.startOffset === spans[2 * i] && r.endOffset === spans[2 * i + 1]);
  }

  dispose(): void {
    registry()?.highlights.delete(this.name);
    this.rule.remove();
    this.text.remove();
    this.ranges = [];
  }
}
