// Reads a message the way the composer does: "@name", "+digits" and "#name" tokens that start the
// text or follow a non-word character; a points token must not run into a word character.

const TOKEN = /(?<![A-Za-z0-9_])(?:@([A-Za-z0-9_]+)|\+([0-9]+)(?![A-Za-z0-9_])|#([A-Za-z0-9_]+))/g;

export interface Tokens {
  mentions: string[];
  points: number[];
  hashtags: string[];
}

export function readTokens(message: string): Tokens {
  const out: Tokens = { mentions: [], points: [], hashtags: [] };
  for (const m of message.matchAll(TOKEN)) {
    if (m[1] !== undefined) out.mentions.push(m[1]);
    else if (m[2] !== undefined) out.points.push(Number(m[2]));
    else if (m[3] !== undefined) out.hashtags.push(m[3]);
  }
  return out;
}

/** The company value names a message tags, each once, in the company's spelling without "#". */
export function matchValues(tags: string[], labels: string[]): string[] {
  const found: string[] = [];
  for (const tag of tags) {
    const label = labels.find((l) => l.trim().toLowerCase() === `#${tag.trim().toLowerCase()}`);
    const name = label?.trim().slice(1);
    if (name && !found.includes(name)) found.push(name);
  }
  return found;
}
