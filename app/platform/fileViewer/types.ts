/**
 * What the app asks of the system's file viewer: show a file the app saved (a ticket of an offline
 * copy), given the local path the store recorded for it.
 */
export type FileViewer = {
  /** Shows the file; rejects, with a message for the traveller, when it is missing or cannot be shown. */
  open(localPath: string): Promise<void>
}

/** Message of a saved file that is no longer in the app's store. */
export const MISSING_FILE_MESSAGE = 'The saved ticket could not be found.'
/** Message of a file the browser or the system refused to show (a blocked tab). */
export const BLOCKED_FILE_MESSAGE = 'The ticket could not be opened.'
