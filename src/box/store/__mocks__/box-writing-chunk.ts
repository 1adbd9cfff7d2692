// The writing code with no fetch: the test runner cannot fetch code apart.
import { fetchedOnce } from '@/core/fetched-once';
import * as fetched from '../box-writing';

export const boxWritingCode = (after: Promise<unknown>) => fetchedOnce(async () => (await after, fetched));
