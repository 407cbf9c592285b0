/** A font file as the bundler hands it over: an asset id on a phone, an address on the web. */
export type FontFile = number | string;

/** Font files by the family name text asks for. */
export type FontFiles = Readonly<Record<string, FontFile>>;

export interface FontLoading {
  /**
   * Loads the files and registers each under its family; resolves once all are usable and
   * rejects when one fails. `swap` draws text in a stand-in face until its own arrives, `block`
   * leaves it blank meanwhile.
   */
  load(files: FontFiles, display: 'block' | 'swap'): Promise<void>;
  isLoaded(family: string): boolean;
}
