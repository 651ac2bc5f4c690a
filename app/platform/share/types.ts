/** What is handed to the share sheet. */
export type ShareContent = { message: string; title?: string }

/**
 * How the share ended: handed to the system sheet, dismissed there, or (on a browser without a share
 * sheet) copied to the clipboard with a confirmation shown.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied'

/** What the app asks of the system share sheet. Rejects when nothing could be shared. */
export type ShareSheet = { share(content: ShareContent): Promise<ShareOutcome> }
