/*
 * Serves the dialogs from a static import through the same `fetchedOnce` wrapper.
 */
import * as dialogs from '@/ui/dialogs';
import { fetchedOnce } from '@/ui/widgets';

export const buyingDialogs = fetchedOnce(async () => dialogs);
