import * as dialogs from '@/app/dialogs';
import { fetchedOnce } from '@/app/widgets';

export const buyingDialogs = fetchedOnce(async () => dialogs);
