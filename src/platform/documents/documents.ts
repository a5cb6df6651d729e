/**
 * The application's documents directory: the evidence files written for viewing. It lies apart
 * from the database files, and only plain file names (checked by the caller) are used in it.
 */
export interface Documents {
  /** The directory's path as the application names its files ("documents"). */
  readonly path: string;
  exists(): Promise<boolean>;
  create(): Promise<void>;
  /** Writes the whole file, creating it or replacing its content; resolves once it is written. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** Removes the directory with every file in it. */
  clear(): Promise<void>;
}
