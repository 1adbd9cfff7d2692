/*
 * Under Jest, wraps the statically imported sheets module in fetchedOnce.
 */
import { fetchedOnce } from '@/ui/widgets';
import * as sheets from '../home-sheets';

export const homeSheets = fetchedOnce(async () => sheets);
