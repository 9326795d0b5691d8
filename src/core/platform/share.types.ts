export interface ShareContent {
  message: string;
  /** The subject, where the target takes one. */
  subject?: string;
}

/** How a share ended: the share sheet, the clipboard (no sheet), or nothing at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
