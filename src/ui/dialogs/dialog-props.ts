/** A dialog's content closes itself by handing its answer to whoever opened it. */
export type DialogProps<Result> = { close: (result: Result) => void };
