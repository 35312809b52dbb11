export interface ShareContent {
  /** The sheet's title (where the system shows one). */
  title?: string;
  message: string;
  /** Given to the systems that take an address beside the message. */
  url?: string;
}

/** `copied`: no share sheet here, the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareLayer {
  share(content: ShareContent): Promise<ShareOutcome>;
}
