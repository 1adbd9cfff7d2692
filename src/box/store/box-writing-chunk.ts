import { fetchedOnce, type FetchedOnce } from '@/core/fetched-once';

// The first screen only reads the boxes: the code that writes to their files is a chunk of its own.
// (Tests replace this module: their runner cannot fetch code apart.)

export type BoxWritingCode = typeof import('./box-writing');

/** The writing code, fetched once `after` settles (again after a failure). */
export function boxWritingCode(after: Promise<unknown>): FetchedOnce<BoxWritingCode> {
  return fetchedOnce(async () => {
    await after;
    return import('./box-writing');
  });
}
