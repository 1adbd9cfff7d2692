// The page holders at once: the test runner cannot fetch code apart.
import { LaterHolders } from '@/core/bloc';
import * as fetched from '../page-holders';

export const pageHolders = new LaterHolders();
pageHolders.supply(fetched.pageHolderList);

export const fetchPageHolders = async () => fetched;
export const fetchedPageHolders = () => fetched;
