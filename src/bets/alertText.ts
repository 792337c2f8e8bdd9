/** A modal alert as the screens show it: a title over a message. */
export type AlertText = { title: string; message: string };
