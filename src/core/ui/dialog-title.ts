import { createContext, useContext } from 'react';

/** The id of the title of the dialog drawn within, which the dialog host is named by. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export const dialogTitleId = (dialogId: number) => `dialog-title-${dialogId}`;

/**
 * The `nativeID` for the text that titles the dialog it is drawn in (nothing outside a dialog): a
 * screen reader names the dialog by it. A dialog without such a text is named by a `DialogName`.
 */
export const useDialogTitleId = (): string | undefined => useContext(DialogTitleContext);
