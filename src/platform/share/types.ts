/** What the app hands to the share sheet: a message text only, no title and no link. */
export type ShareContent = { message: string };

/**
 * How the share ended. "dismissed": the user closed the sheet without sharing; "copied": no share sheet
 * exists here, so the message went to the clipboard instead and the user was told.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. Rejects only when it could not be opened at all. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}
