import { searchGifs, type GifRecord } from '@/api/ServerApi';
import type { Result } from '@/api/types';

/** The GIFs for a search text; a failed search is the error of the pair. */
export async function findGifs(query: string): Promise<Result<GifRecord[]>> {
  try {
    return [null, await searchGifs(query)];
  } catch {
    return ['The GIF search failed.'];
  }
}
