export interface ChatInputProps {
  /** The field's text exactly as typed. */
  onSendMessage: (text: string) => void;
  onSendAudio: () => void;
  onAttachmentClick: () => void;
}

// Stand-in until the input bar lands.
export function ChatInput(_props: ChatInputProps) {
  return null;
}
