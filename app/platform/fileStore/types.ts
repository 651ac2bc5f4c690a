/** A file the app saved on the device for offline use. */
export type StoredFile = { bytes: Uint8Array; contentType: string | null }

/**
 * The app's private file store: files of offline copies (tickets, pictures), kept in the app's own
 * document directory on a phone and in IndexedDB on the web.
 *
 * Names are plain file names (letters, digits, ".", "_" and "-"); the store refuses anything else,
 * so no name from the server can reach another directory.
 */
export type FileStore = {
  /** The local path a file of this name has; what the store records for offline readers. */
  pathOf(name: string): string
  /** Writes (or replaces) the file and resolves with its local path. */
  write(name: string, bytes: Uint8Array, contentType: string | null): Promise<string>
  /** Reads a file by name or local path (a leading "file://" is accepted); null when absent. */
  read(nameOrPath: string): Promise<StoredFile | null>
  /**
   * An address a picture or a document viewer can load the file from: a file URI on a phone, an
   * object URL on the web; null when there is no such file.
   */
  displayUri(nameOrPath: string): Promise<string | null>
}
