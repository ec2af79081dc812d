/**
 * The browser's colour layer under the message's text area, kept as DOM nodes rather than React
 * elements. Where the browser has highlights (`CSS.highlights`), the layer is one text node and
 * the coloured runs are ranges painted in the company's colour: colouring then adds nothing to
 * lay out, and a keystroke lays out the layer about as much as the text area lays out itself.
 * Elsewhere a plain run is a bare text node and a coloured one a span; a change keeps every node
 * whose run is unchanged and edits a changed run's text in place where the key changed it.
 */

/** A stretch of text in one colour: the text's own, or the company's (`company`). */
type LayerRun = { text: string; company: boolean };

type Drawn = { run: LayerRun; node: Text; box: Node };

/** `node`'s text turned into `text` by replacing only what lies between their common ends. */
function editText(node: { data: string; replaceData: (offset: number, count: number, data: string) => void }, text: string): void {
  const old = node.data;
  if (old === text) return;
  const shorter = Math.min(old.length, text.length);
  let start = 0;
  while (start < shorter && old.charCodeAt(start) === text.charCodeAt(start)) start++;
  let end = 0;
  while (end < shorter - start && old.charCodeAt(old.length - 1 - end) === text.charCodeAt(text.length - 1 - end)) end++;
  node.replaceData(start, old.length - start - end, text.slice(start, text.length - end));
}

const sameRun = (a: LayerRun, b: LayerRun) => a.company === b.company && a.text === b.text;

export type ColourLayer = {
  setColor(color: string): void;
  setRuns(runs: readonly LayerRun[]): void;
  dispose(): void;
};

/** The layer drawn into `host`: by highlights where the browser has them, else by spans. */
export function colourLayer(host: HTMLElement): ColourLayer {
  return typeof CSS !== 'undefined' && CSS.highlights && typeof Highlight === 'function' ? new HighlightLayer(host) : new SpanLayer(host);
}

let layers = 0;

/**
 * The message as one text node, its coloured runs as ranges of one highlight. The ranges move with
 * the text as it is edited, so a key that leaves the colouring as it was touches no range; only
 * when a coloured run starts or ends elsewhere are the ranges set anew.
 */
class HighlightLayer implements ColourLayer {
  private readonly node = document.createTextNode('');
  private readonly name = `message-colour-${++layers}`;
  private readonly highlight = new Highlight();
  private readonly style = document.createElement('style');
  private ranges: Range[] = [];

  constructor(host: HTMLElement) {
    host.appendChild(this.node);
    document.head.appendChild(this.style);
    CSS.highlights.set(this.name, this.highlight);
  }

  setColor(color: string): void {
    // The colour comes from the company's record and goes into a style rule's text: only a value
    // the browser reads as a colour goes in, as the span layer's `style.color` takes no other.
    this.style.textContent = CSS.supports('color', color) ? `::highlight(${this.name}) { color: ${color}; }` : '';
  }

  setRuns(runs: readonly LayerRun[]): void {
    const bounds: number[] = [];
    let text = '';
    for (const run of runs) {
      if (run.company) bounds.push(text.length, text.length + run.text.length);
      text += run.text;
    }
    editText(this.node, text);
    const old = this.ranges;
    if (old.length * 2 === bounds.length && old.every((r, i) => r.startOffset === bounds[2 * i] && r.endOffset === bounds[2 * i + 1])) return;
    this.highlight.clear();
    this.ranges = [];
    for (let i = 0; i < bounds.length; i += 2) {
      const range = document.createRange();
      range.setStart(this.node, bounds[i]);
      range.setEnd(this.node, bounds[i + 1]);
      this.highlight.add(range);
      this.ranges.push(range);
    }
  }

  dispose(): void {
    CSS.highlights.delete(this.name);
    this.style.remove();
    this.node.remove();
  }
}

class SpanLayer implements ColourLayer {
  private drawn: Drawn[] = [];
  private color = '';

  constructor(private readonly host: HTMLElement) {}

  setColor(color: string): void {
    this.color = color;
    for (const d of this.drawn) if (d.run.company) (d.box as HTMLElement).style.color = color;
  }

  setRuns(runs: readonly LayerRun[]): void {
    const old = this.drawn;
    let head = 0;
    while (head < old.length && head < runs.length && sameRun(old[head].run, runs[head])) head++;
    let tail = 0;
    while (tail < old.length - head && tail < runs.length - head && sameRun(old[old.length - 1 - tail].run, runs[runs.length - 1 - tail])) tail++;
    const oldEnd = old.length - tail;
    const newEnd = runs.length - tail;
    if (head === oldEnd && head === newEnd) return;

    const middle: Drawn[] = [];
    let k = 0;
    // Runs that kept their place and colour keep their node; only the changed characters go in.
    for (; head + k < oldEnd && head + k < newEnd && old[head + k].run.company === runs[head + k].company; k++) {
      const d = old[head + k];
      editText(d.node, runs[head + k].text);
      middle.push({ ...d, run: runs[head + k] });
    }
    for (let i = head + k; i < oldEnd; i++) old[i].box.parentNode?.removeChild(old[i].box);
    const before = oldEnd < old.length ? old[oldEnd].box : null;
    for (let i = head + k; i < newEnd; i++) {
      const d = this.make(runs[i]);
      this.host.insertBefore(d.box, before);
      middle.push(d);
    }
    this.drawn = [...old.slice(0, head), ...middle, ...old.slice(oldEnd)];
  }

  private make(run: LayerRun): Drawn {
    const node = document.createTextNode(run.text);
    if (!run.company) return { run, node, box: node };
    const span = document.createElement('span');
    span.style.color = this.color;
    span.appendChild(node);
    return { run, node, box: span };
  }

  dispose(): void {
    for (const d of this.drawn) d.box.parentNode?.removeChild(d.box);
    this.drawn = [];
  }
}
